import { XMLParser } from 'fast-xml-parser';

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

const TEXT_ELEMENTS = ['title', 'link', 'description', 'pubDate', 'dc:creator'] as const;

// The text elements are kept raw (the parser does not read inside them), and entities stay as the feed
// writes them, so HTML in a description arrives untouched.
const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '@_',
  processEntities: false,
  htmlEntities: false,
  trimValues: false,
  parseTagValue: false,
  parseAttributeValue: false,
  stopNodes: TEXT_ELEMENTS.map((name) => `*.item.${name}`),
  isArray: (name) =>
    name === 'item' || name === 'media:content' || (TEXT_ELEMENTS as readonly string[]).includes(name),
});

type Node = Record<string, unknown>;

const isNode = (value: unknown): value is Node => typeof value === 'object' && value !== null;

/** Every <item> of the document in document order, wherever it stands. */
function collectItems(node: unknown, found: Node[] = []): Node[] {
  if (Array.isArray(node)) {
    node.forEach((child) => collectItems(child, found));
  } else if (isNode(node)) {
    for (const [key, value] of Object.entries(node)) {
      if (key === 'item') {
        for (const item of value as unknown[]) found.push(isNode(item) ? item : {});
      } else if (!key.startsWith('@_')) {
        collectItems(value, found);
      }
    }
  }
  return found;
}

const CDATA = /^<!\[CDATA\[([\s\S]*?)\]\]>$/;

/** The first element's raw content, cleaned: a content that is one CDATA section gives its inner text. */
function textOf(item: Node, name: (typeof TEXT_ELEMENTS)[number]): string {
  const values = item[name];
  const first = Array.isArray(values) ? values[0] : undefined;
  const raw =
    typeof first === 'string'
      ? first
      : isNode(first) && typeof first['#text'] === 'string'
        ? first['#text']
        : '';
  const trimmed = raw.trim();
  const section = CDATA.exec(trimmed);
  return section && !section[1].includes(']]>') ? section[1].trim() : trimmed;
}

/** The url of the first <media:content> that carries one, searched through the whole item. */
function thumbOf(node: unknown): string {
  if (Array.isArray(node)) {
    for (const child of node) {
      const url = thumbOf(child);
      if (url) return url;
    }
  } else if (isNode(node)) {
    for (const [key, value] of Object.entries(node)) {
      if (key === 'media:content') {
        for (const media of value as unknown[]) {
          const url = isNode(media) ? media['@_url'] : undefined;
          if (typeof url === 'string') return url.trim();
        }
      } else if (!key.startsWith('@_') && !(TEXT_ELEMENTS as readonly string[]).includes(key)) {
        const url = thumbOf(value);
        if (url) return url;
      }
    }
  }
  return '';
}

const IMG_TAG = /<img[^>]*?\ssrc="([^"]*)"[^>]*>/;

/** Reads the items of an RSS document. A document that cannot be read gives no items. */
export function rssParser(xml: string): RssItem[] {
  let document: unknown;
  try {
    document = parser.parse(xml);
  } catch {
    return [];
  }
  return collectItems(document).map((item) => {
    const fullDescription = textOf(item, 'description');
    const img = IMG_TAG.exec(fullDescription);
    return {
      title: textOf(item, 'title'),
      link: textOf(item, 'link'),
      description: img
        ? (fullDescription.slice(0, img.index) + fullDescription.slice(img.index + img[0].length)).trim()
        : fullDescription,
      descriptionImg: img ? img[1] : '',
      pubDate: textOf(item, 'pubDate'),
      creator: textOf(item, 'dc:creator'),
      thumb: thumbOf(item),
    };
  });
}
