import { isDocumentAddress } from '../pdf/address';
import { isPdfStart, safeFilePart } from './names';

/** Fetches the PDF and hands it to the browser's downloads; null on an error status or a body that is no PDF. */
export async function downloadPdf(url: string, fileName: string): Promise<{ uri: string } | null> {
  if (!isDocumentAddress(url) || typeof document === 'undefined') return null;
  try {
    const response = await fetch(url);
    if (!response.ok) return null;
    const blob = await response.blob();
    if (!isPdfStart(new Uint8Array(await blob.slice(0, 5).arrayBuffer()))) return null;
    const uri = URL.createObjectURL(new Blob([blob], { type: 'application/pdf' }));
    const link = document.createElement('a');
    link.href = uri;
    link.download = safeFilePart(fileName);
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return { uri };
  } catch {
    return null;
  }
}
