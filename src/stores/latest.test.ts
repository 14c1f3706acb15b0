/*
 * Checks how late answers are judged, without sending anything: the tests call the returned
 * functions in the order in which answers would arrive.
 */
import { Latest, SharedFlag, sameKey } from './latest';

describe('Latest', () => {
  it('keeps only the latest request current, and only while its context stands', () => {
    const latest = new Latest();
    let profile = 1;
    const first = latest.next();
    const sentFor = profile;
    const second = latest.next(() => profile === sentFor);
    // Ticket 1 against a count of 2: stale, whatever the profile is.
    expect(first()).toBe(false);
    expect(second()).toBe(true);
    profile = 2;
    expect(second()).toBe(false);
  });

  it('drop makes every request sent so far stale', () => {
    const latest = new Latest();
    const sent = latest.next();
    latest.drop();
    expect(sent()).toBe(false);
    expect(latest.next()()).toBe(true);
  });

  // Missing ids match nothing, not even each other, because the null check comes before the
  // comparison as text.
  it.each([
    [1, '1', true],
    ['1002', 1002, true],
    [1, 2, false],
    [null, null, false],
    [undefined, 'undefined', false],
  ])('sameKey(%p, %p) is %p', (a, b, expected) => {
    expect(sameKey(a, b)).toBe(expected);
  });
});

describe('SharedFlag', () => {
  it('an older request ending leaves the flag to a newer one still out; the newer one lowers it', () => {
    let on = false;
    const flag = new SharedFlag((value) => (on = value));
    const older = flag.raise();
    const newer = flag.raise();
    // Ticket 2 is still out and higher than 1, so the flag stays up.
    expect(older()).toBe(false);
    expect(on).toBe(true);
    expect(newer()).toBe(true);
    expect(on).toBe(false);
  });

  it('the newer request lowers it even while an older one is still out, which then lowers it again', () => {
    const flag = new SharedFlag(() => undefined);
    const older = flag.raise();
    const newer = flag.raise();
    expect(newer()).toBe(true);
    expect(older()).toBe(true);
  });
});
