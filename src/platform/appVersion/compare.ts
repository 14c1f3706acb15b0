/**
 * Compares dotted version strings number by number, not as text. A part that does not start with
 * digits counts as 0, so an empty string reads as [0].
 */
function parts(version: string): number[] {
  return version
    .trim()
    .split('.')
    .map((part) => Number.parseInt(part, 10))
    .map((n) => (Number.isFinite(n) ? n : 0));
}

/** True when `latest` is a higher dotted version than `current` ("1.10.0" > "1.9.3"). */
export function isNewerVersion(latest: string, current: string): boolean {
  const a = parts(latest);
  const b = parts(current);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    // The shorter version is padded with 0, so "1.4" equals "1.4.0".
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}
