// The greedy lead finds the last marker; behind it an optional "?", "v" and "=" are skipped.
const VIDEO_LINK = /^.*((youtu.be\/)|(v\/)|(\/u\/\w\/)|(embed\/)|(watch\?))\??v?=?([^#&?]*).*/;

/** The 11-character video id of a video link, or the empty text. */
export function youtubeParser(url: string): string {
  const match = VIDEO_LINK.exec(typeof url === 'string' ? url : '');
  const candidate = match?.[7] ?? '';
  return candidate.length === 11 ? candidate : '';
}
