/** The drawn size from the picture's own size and the caller's optional width and height. */
export function calculateDimensions(
  own: { width: number; height: number },
  width?: number,
  height?: number,
): { width: number; height: number } {
  const w = own.width;
  const h = own.height;
  if (width && height) return { width, height };
  if (width) {
    const scaled = Math.floor((width * h) / w);
    return { width, height: !h || Number.isNaN(scaled) || !Number.isFinite(scaled) ? width : scaled };
  }
  if (height) return { width: (height * w) / h, height };
  return { width: w, height: h };
}
