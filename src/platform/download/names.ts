/** A name part with every character a file name may not hold (the path separators first) as "_". */
export function safeFilePart(text: string): string {
  return text.replace(/[/\\:*?"<>|\u0000-\u001f]/g, '_').replace(/^\.+/, '_');
}

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** Whether the bytes open a PDF document. */
export function isPdfStart(bytes: ArrayLike<number>): boolean {
  return PDF_MAGIC.every((b, i) => bytes[i] === b);
}
