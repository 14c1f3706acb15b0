import * as Sharing from 'expo-sharing';

/** Offers the PDF at `uri` (a file of the app) to the apps that open it; false when none could. */
export async function openFile(uri: string): Promise<boolean> {
  try {
    if (!(await Sharing.isAvailableAsync())) return false;
    await Sharing.shareAsync(uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
    return true;
  } catch {
    return false;
  }
}
