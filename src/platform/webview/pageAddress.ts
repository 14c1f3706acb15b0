/** The address a page posts of itself ({ type: "page-address", url }); null for anything else. */
export function pageAddressOf(data: unknown): string | null {
  if (data === null || typeof data !== 'object') return null;
  const record = data as { type?: unknown; url?: unknown };
  return record.type === 'page-address' && typeof record.url === 'string' && record.url !== ''
    ? record.url
    : null;
}
