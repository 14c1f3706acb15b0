import { File, Paths } from 'expo-file-system';

import { isDocumentAddress } from '../pdf/address';
import { isPdfStart, safeFilePart } from './names';

let sequence = 0;

/**
 * Fetches the PDF at `url` into the documents folder as `fileName` and gives the saved file's
 * address; null, with nothing saved, when the address is not allowed, the transfer fails or the
 * body is no PDF (an error page of the server).
 */
export async function downloadPdf(url: string, fileName: string): Promise<{ uri: string } | null> {
  if (!isDocumentAddress(url)) return null;
  sequence += 1;
  const part = new File(Paths.cache, `letter-${sequence}.part`);
  try {
    const fetched = await File.createDownloadTask(url, part).downloadAsync();
    if (!fetched) return null;
    const handle = fetched.open();
    let head: Uint8Array;
    try {
      head = handle.readBytes(5);
    } finally {
      handle.close();
    }
    if (!isPdfStart(head)) {
      fetched.delete();
      return null;
    }
    const target = new File(Paths.document, safeFilePart(fileName));
    if (target.exists) target.delete();
    await fetched.move(target);
    return { uri: target.uri };
  } catch {
    try {
      if (part.exists) part.delete();
    } catch {
      // nothing left to tidy
    }
    return null;
  }
}
