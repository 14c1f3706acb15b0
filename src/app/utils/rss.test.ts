/*
 * Feeds literal RSS texts to the pattern-based parser and checks the resulting items whole, so a
 * field that is wrongly filled fails as well as one that is missing. Decoding is tested apart from
 * parsing, since `rssParser` leaves entities as written and `shownRssItem` replaces them later in
 * three of the fields.
 */
import { decodeEntities, rssParser, shownRssItem } from './rss';

/**
 * The first item holds the awkward cases: padding inside CDATA, an image in the middle of the
 * description, and a `media:content` without a `url` ahead of the one that has it.
 */
const FEED = `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:dc="http://purl.org/dc/elements/1.1/" xmlns:media="http://search.yahoo.com/mrss/">
<channel>
  <title>Edukasi</title>
  <item>
    <title><![CDATA[ Diet &amp; Diabetes ]]></title>
    <link>https://edu.example.id/diet</link>
    <description><![CDATA[<p>Makan <b>teratur</b>.</p> <img class="x" src="https://edu.example.id/a.jpg" alt="a"> Lanjut]]></description>
    <pubDate>Mon, 05 Aug 2024 08:00:00 +0700</pubDate>
    <dc:creator><![CDATA[Tim Klinik]]></dc:creator>
    <media:group><media:content medium="image"/><media:content url=" https://edu.example.id/t.jpg " medium="image"/></media:group>
  </item>
  <item>
    <title>Gula &lt; 100 &amp; aman</title>
    <description>
      <![CDATA[Baris satu
      baris dua]]>
    </description>
  </item>
</channel>
</rss>`;

// HTML written straight into the feed, with an unclosed <br>, and an item tag with attributes.
const FEED_WITH_LOOSE_HTML = `<rss><channel>
  <item><title>Satu</title><description>Baris satu<br>baris dua <img src="https://edu.example.id/b.jpg"></description></item>
  <item id="skip"><title>Dilewati</title></item>
  <item><title lang="id">Tanpa judul</title><link>https://edu.example.id/dua</link></item>
  <item><title>Tiga</title><dc:creator>Tim</dc:creator></item>
</channel></rss>`;

/**
 * Every field is present as empty text, because the parser fills absent elements with '' rather
 * than leaving them out.
 */
const empty = {
  title: '',
  link: '',
  description: '',
  descriptionImg: '',
  pubDate: '',
  creator: '',
  thumb: '',
};

describe('rssParser', () => {
  // Cutting out the image leaves the spaces on both sides of it, hence the double space before
  // "Lanjut".
  it('reads every item with cleaned fields, undecoded entities and the first description image', () => {
    expect(rssParser(FEED)).toEqual([
      {
        title: 'Diet &amp; Diabetes',
        link: 'https://edu.example.id/diet',
        description: '<p>Makan <b>teratur</b>.</p>  Lanjut',
        descriptionImg: 'https://edu.example.id/a.jpg',
        pubDate: 'Mon, 05 Aug 2024 08:00:00 +0700',
        creator: 'Tim Klinik',
        thumb: 'https://edu.example.id/t.jpg',
      },
      {
        ...empty,
        title: 'Gula &lt; 100 &amp; aman',
        // A CDATA section that spans lines is kept with its markers.
        description: '<![CDATA[Baris satu\n      baris dua]]>',
      },
    ]);
  });

  // Tags are matched literally, so `<item id="skip">` opens no item and `<title lang="id">` yields
  // an empty title while its item survives. The unclosed `<br>` is plain text to the patterns and
  // cannot swallow the items after it.
  it('keeps the items after unclosed HTML, skips an attributed item and reads attributed elements as absent', () => {
    expect(rssParser(FEED_WITH_LOOSE_HTML)).toEqual([
      {
        ...empty,
        title: 'Satu',
        description: 'Baris satu<br>baris dua',
        descriptionImg: 'https://edu.example.id/b.jpg',
      },
      { ...empty, link: 'https://edu.example.id/dua' },
      { ...empty, title: 'Tiga', creator: 'Tim' },
    ]);
  });

  it.each([
    ['a document without items', '<rss><channel><title>x</title></channel></rss>'],
    ['text that is no XML', 'not a feed at all'],
    ['an empty text', ''],
  ])('gives no items for %s', (_, xml) => {
    expect(rssParser(xml)).toEqual([]);
  });
});

describe('shown feed texts', () => {
  // `&amp;lt;` must stop at `&lt;`, which a second pass would turn into `<`. The references to 0,
  // 0x110000 and the surrogate 0xD800 fail the range check and stay as written, as do `&nbsp;`,
  // which is not among the five names, and `&amp`, which lacks its semicolon.
  it.each([
    ['Makan Sayur &amp; Buah', 'Makan Sayur & Buah'],
    ['Gula &lt; 100 &gt; 70', 'Gula < 100 > 70'],
    ['&quot;Sehat&quot; &apos;selalu&apos;', '"Sehat" \'selalu\''],
    ['Caf&#233; &#x2013; &#X2014;', 'Café – —'],
    ['&#128512;', '😀'],
    ['once: &amp;lt;', 'once: &lt;'],
    ['no character: &#0; &#x110000; &#xD800;', 'no character: &#0; &#x110000; &#xD800;'],
    ['not an entity: &nbsp; & &amp', 'not an entity: &nbsp; & &amp'],
  ])('%s reads %s', (text, shown) => {
    expect(decodeEntities(text)).toBe(shown);
  });

  // The doubly escaped title shows that decoding happens once over the whole path: had the parser
  // decoded too, the result would be `A & B`. The creator keeps its `&amp;`, which the spread of
  // `item` in the expected value checks.
  it('decodes the title, description and link of a parsed item once, and nothing else', () => {
    const [item] = rssParser(`<rss><item>
      <title>A &amp;amp; B</title>
      <link>https://edu.example.id/a?x=1&amp;y=2</link>
      <description>&lt;p&gt;Isi&lt;/p&gt;</description>
      <dc:creator>Tim &amp; Dokter</dc:creator>
    </item></rss>`);
    expect(shownRssItem(item)).toEqual({
      ...item,
      title: 'A &amp; B',
      link: 'https://edu.example.id/a?x=1&y=2',
      description: '<p>Isi</p>',
    });
  });
});
