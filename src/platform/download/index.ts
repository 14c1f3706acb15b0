// Saving a PDF from the network into the app's documents folder (a browser download on the web).
export { downloadPdf } from './download';
export { isPdfStart, safeFilePart } from './names';
