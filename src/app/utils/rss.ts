/** One item of an RSS feed; every field is the empty text when the item lacks it. */
export interface RssItem {
  title: string;
  link: string;
  description: string;
  descriptionImg: string;
  pubDate: string;
  creator: string;
  thumb: string;
}

// Read by pattern matching, not by an XML parser: feeds carry unclosed HTML (a bare <br>) that a
// parser nests the following items into. Tags are matched exactly, so `<item id="x">` is not an item.
const ITEM = /<item>([\s\S]*?)<\/item>/g;
const ONE_CDATA = /^<!\[CDATA\[(.*)\]\]>$/;
const MEDIA_URL = /<media:content\b[^>]*?\surl="([^"]*)"/;
const IMG_TAG = /<img\b[^>]*?\ssrc="([^"]*)"[^>]*>/;

/** The content of the item's first `<name>` … `</name>`, cleaned; the empty text when absent. */
function textOf(item: string, name: string): string {
  const open = `<${name}>`;
  const start = item.indexOf(open);
  if (start < 0) return '';
  const from = start + open.length;
  const end = item.indexOf(`</${name}>`, from);
  if (end < 0) return '';
  const content = item.slice(from, end);
  // One CDATA section from the first character to the last, on one line: its inner text.
  const section = ONE_CDATA.exec(content);
  if (section && !section[1].includes(']]>')) return section[1].trim();
  return content.trim();
}

/** Reads the items of an RSS document; text without items gives an empty list. */
export function rssParser(xml: string): RssItem[] {
  const items: RssItem[] = [];
  for (const [, item] of String(xml).matchAll(ITEM)) {
    const fullDescription = textOf(item, 'description');
    const img = IMG_TAG.exec(fullDescription);
    items.push({
      title: textOf(item, 'title'),
      link: textOf(item, 'link'),
      description: img
        ? (fullDescription.slice(0, img.index) + fullDescription.slice(img.index + img[0].length)).trim()
        : fullDescription,
      descriptionImg: img ? img[1] : '',
      pubDate: textOf(item, 'pubDate'),
      creator: textOf(item, 'dc:creator'),
      thumb: MEDIA_URL.exec(item)?.[1].trim() ?? '',
    });
  }
  return items;
}

const NAMED: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
const ENTITY = /&(?:(amp|lt|gt|quot|apos)|#(\d+)|#[xX]([0-9a-fA-F]+));/g;

/**
 * The text with the five XML entities and numeric character references replaced, in one pass:
 * "&amp;lt;" gives "&lt;", not "<". A reference to no character stays as written.
 */
export function decodeEntities(text: string): string {
  return text.replace(
    ENTITY,
    (whole, name: string | undefined, dec: string | undefined, hex: string | undefined) => {
      if (name) return NAMED[name];
      const code = dec !== undefined ? Number.parseInt(dec, 10) : Number.parseInt(hex ?? '', 16);
      const valid = code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff);
      return valid ? String.fromCodePoint(code) : whole;
    },
  );
}

/** An item as the screens show it: its title, description and link decoded once. */
export function shownRssItem(item: RssItem): RssItem {
  return {
    ...item,
    title: decodeEntities(item.title),
    description: decodeEntities(item.description),
    link: decodeEntities(item.link),
  };
}
