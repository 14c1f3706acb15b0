/** One value as one path segment: "/", "?", "#" and "%" in it stay part of the value. */
export function segment(value: unknown): string {
  return encodeURIComponent(String(value));
}

/** A path of the given segments, each encoded as one segment, after a fixed prefix. */
export function pathOf(prefix: string, ...values: unknown[]): string {
  return [prefix, ...values.map(segment)].join('/');
}
