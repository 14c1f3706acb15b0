import { rssParser } from './rss';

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
  <item id="second">
    <title>Gula &lt; 100 &amp; aman</title>
    <description>
      <![CDATA[Baris satu
      baris dua]]>
    </description>
  </item>
</channel>
</rss>`;

describe('rssParser', () => {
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
        title: 'Gula &lt; 100 &amp; aman',
        link: '',
        description: 'Baris satu\n      baris dua',
        descriptionImg: '',
        pubDate: '',
        creator: '',
        thumb: '',
      },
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
