/*
 * Checks the examination search against the fixed lists: which titles a text keeps, and how
 * successive searches build on one another.
 */
import { CLEARED_EXAMINATIONS, filterExaminations, OPENING_EXAMINATIONS } from './examinations';

const titles = (rows: { title: string }[]) => rows.map((row) => row.title);

describe('the examination search', () => {
  it.each([
    ['darah', ['Pemeriksaan Darah']],
    ['COVID', ['Pemeriksaan Covid']],
    ['pemeriksaan', ['Pemeriksaan Darah', 'Pemeriksaan Covid', 'Pemeriksaan']],
    ['urin', []],
  ])('"%s" keeps %p of the opening list', (query, kept) => {
    expect(titles(filterExaminations(OPENING_EXAMINATIONS, query))).toEqual(kept);
  });

  it('works on the rows shown: shortening the text brings none back, emptying it restores the second list', () => {
    // 'd' keeps the Darah and Covid rows, 'dx' keeps none, and the second 'd' then searches an
    // empty list.
    let shown = filterExaminations(OPENING_EXAMINATIONS, 'd');
    shown = filterExaminations(shown, 'dx');
    shown = filterExaminations(shown, 'd');
    expect(shown).toEqual([]);
    shown = filterExaminations(shown, '');
    expect(titles(shown)).toEqual(['Pemeriksaan Darah', 'Pemeriksaan Covid', 'Pemeriksaan ... ']);
    // The restored list must be a fresh copy, so that changing it cannot alter the shared
    // constant.
    expect(shown).not.toBe(CLEARED_EXAMINATIONS);
  });
});
