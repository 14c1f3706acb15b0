/*
 * Checks the bookkeeping of late page replies by calling `send` and `arrive` in chosen orders, and
 * the joining of a page to its list.
 */
import { mergePage, PagedList } from './paging';

describe('PagedList', () => {
  it('drops the replies of requests sent before a restart, and tells when the last one is in', () => {
    const list = new PagedList();
    const early = list.send();
    list.restart();
    const late = list.send();
    expect(list.arrive(early)).toEqual({ current: false, last: false, caughtUp: false });
    expect(list.arrive(late)).toEqual({ current: true, last: true, caughtUp: true });
  });

  it('is caught up once the requests sent since a restart are in, while an older one is still out', () => {
    const list = new PagedList();
    const early = list.send();
    list.restart();
    const late = list.send();
    // Two requests are out, one of them sent since the restart, so this arrival leaves 1 and 0:
    // caught up, but not the last.
    expect(list.arrive(late)).toEqual({ current: true, last: false, caughtUp: true });
    expect(list.arrive(early)).toEqual({ current: false, last: true, caughtUp: true });
  });
});

describe('mergePage', () => {
  it.each([
    [0, ['c'], ['c']],
    [1, ['c'], ['a', 'b', 'c']],
    [2, [], ['a', 'b']],
  ])('at page %i gives %j', (page, items, merged) => {
    expect(mergePage(['a', 'b'], items, page)).toEqual(merged);
  });
});
