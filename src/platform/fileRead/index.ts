// Reading a picked file whole. fetch and FileReader serve both the phone (file: and content: URIs)
// and the browser (blob: and data: URLs).

/** The file at `uri` as base64 text, without a data-URL prefix; rejects when it cannot be read. */
export async function readAsBase64(uri: string): Promise<string> {
  const response = await fetch(uri);
  const blob = await response.blob();
  const dataUrl = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result ?? ''));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'));
    reader.readAsDataURL(blob);
  });
  const comma = dataUrl.indexOf(',');
  if (comma < 0) throw new Error('unreadable');
  return dataUrl.slice(comma + 1);
}
