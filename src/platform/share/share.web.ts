/** Opens a downloaded letter (a blob: address of this page) in a new tab; other addresses are refused. */
export async function openFile(uri: string): Promise<boolean> {
  if (typeof window === 'undefined' || !uri.startsWith('blob:')) return false;
  return window.open(uri, '_blank', 'noopener') !== null;
}
