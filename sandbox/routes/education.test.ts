/**
 * @jest-environment node
 */
import fetch from 'node-fetch';

import { ARTICLE_WITHOUT_PICTURE_INDEX, sandboxArticles } from '../fixtures';
import { SANDBOX_API_KEY } from '../paths';
import { createSandbox, type Sandbox } from '../server';

describe('the education site and the feed host on the sandbox', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await createSandbox();
  });
  // No reset between tests is needed, since these tests only read.
  afterAll(() => sandbox.close());

  // Asks for the first page with 15 articles; pages count from 1 on this endpoint. The key is sent
  // here alone, and the pages and pictures are fetched without it.
  const articles = async () => {
    const answer = await fetch(`${sandbox.url}/yavo-edu/articles/post/1/1/15`, {
      headers: { 'X-API-KEY': SANDBOX_API_KEY },
    });
    return ((await answer.json()) as { data: { postUrl: string; primaryImageUrl: string }[] }).data;
  };

  it('serves the articles at its own origin, their pages and pictures without a key', async () => {
    const list = await articles();
    const first = list[0];
    // Compares with the running server's address, so a link left pointing at another host fails
    // here.
    expect(first.postUrl).toBe(`${sandbox.url}/yavo-edu/artikel/1`);
    const page = await fetch(first.postUrl);
    expect(page.headers.get('content-type')).toMatch(/text\/html/);
    const html = await page.text();
    expect(html).toContain(sandboxArticles[0].title);
    // The elements the app's dark recolouring reaches.
    for (const part of [
      '<h3 class="mb-3">',
      'class="btn-light"',
      'class="alert alert-comment mt-2 mb-5"',
      '<li>',
    ]) {
      expect(html).toContain(part);
    }
    // The page must show the very address the list gave, so both have to be built for the same
    // origin.
    expect(html).toContain(`src="${first.primaryImageUrl}"`);
    const picture = await fetch(first.primaryImageUrl);
    expect(picture.headers.get('content-type')).toMatch(/image\/svg\+xml/);
    expect(await picture.text()).toMatch(/^<svg /);
    // An article without a picture has to leave the tag out altogether, not render one with an
    // empty source.
    const bare = await (await fetch(list[ARTICLE_WITHOUT_PICTURE_INDEX].postUrl)).text();
    expect(bare).not.toContain('<img');
  });

  // The cases fail for different reasons: 999 is well formed but unknown, while "1.png" has the
  // wrong ending. The slash in `..%2Fx` stays encoded so that the text reaches the route as one
  // segment and is not resolved as a parent folder.
  it.each([
    ['an unknown article', '/yavo-edu/artikel/999'],
    ['a path that is not an article number', '/yavo-edu/artikel/..%2Fx'],
    ['a picture that is not one of ours', '/yavo-edu/gambar/1.png'],
    ['an unknown feed item', '/rss/artikel/tidak-ada'],
  ])('answers 404 for %s', async (_l, path) => {
    expect((await fetch(`${sandbox.url}${path}`)).status).toBe(404);
  });

  it('points the feed at its own origin, where each item has a page', async () => {
    const feed = await (await fetch(`${sandbox.url}/rss/education.xml`)).text();
    expect(feed).not.toContain('sandbox.invalid');
    // Takes the first link with `/artikel/` in it, which passes over links without that segment.
    // If there is none, the empty string fails the next check.
    const link = /<link>([^<]*\/artikel\/[^<]*)<\/link>/.exec(feed)?.[1] ?? '';
    expect(link.startsWith(`${sandbox.url}/rss/artikel/`)).toBe(true);
    const html = await (await fetch(link)).text();
    expect(html).toContain('Mengenal Gula Darah');
    // The thumbnail address comes from the feed as served, so this also proves that the rewritten
    // picture links work.
    const thumb = /<media:content url="([^"]+)"/.exec(feed)?.[1] ?? '';
    expect((await fetch(thumb)).status).toBe(200);
  });
});
