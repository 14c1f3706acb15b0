/*
 * Checks how style props become React Native styles, how mode keys fold, and when resolved styles
 * are shared. The conversion rows run against the app's `defaultTheme`, so a change to its tokens
 * can break them as well as a change to the converters. The cache checks chain `splitProps`,
 * `resolve` and `computed`, and compare results by identity.
 */
import { defaultTheme } from '../../app/theme';
import { computed, resolve, splitProps } from './resolve';
import { flattenMode, toStyle } from './styleProps';
import { kitTheme } from './extendTheme';

describe('style props to React Native styles', () => {
  // Numbers scale by kind: spacing counts units of 4 (`px: 2.5` gives 10), while a radius is
  // already in points (`rounded: 10` stays 10). An unknown dotted colour drops its key, but a bare
  // name such as `red` passes through. The shadow row expects no `elevation`, which Android would
  // add.
  it.each([
    [{ p: 4 }, { padding: 16 }],
    [
      { px: 2.5, mt: -1 },
      { paddingHorizontal: 10, marginTop: -4 },
    ],
    [
      { m: '10px', mb: '2' },
      { margin: 10, marginBottom: 8 },
    ],
    [
      { w: 'full', h: 'xl', minH: 10, maxW: '80%' },
      { width: '100%', height: 576, minHeight: 40, maxWidth: '80%' },
    ],
    [{ size: 6 }, { width: 24, height: 24 }],
    [{ rounded: 10 }, { borderRadius: 10 }],
    [
      { rounded: 'full', roundedTop: 'lg' },
      { borderRadius: 9999, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
    ],
    [
      { borderWidth: '1px', borderBottomWidth: 2 },
      { borderWidth: 1, borderBottomWidth: 2 },
    ],
    [
      { fontSize: 'md', fontWeight: 'medium' },
      { fontSize: 16, fontWeight: '500' },
    ],
    [
      { bold: true, underline: true },
      { fontWeight: '700', textDecorationLine: 'underline' },
    ],
    [{ bg: 'primary.100:alpha.20' }, { backgroundColor: 'rgba(0, 80, 164, 0.2)' }],
    [
      { bg: 'white:alpha.10', color: 'black' },
      { backgroundColor: 'rgba(255, 255, 255, 0.1)', color: '#000000' },
    ],
    [{ bg: 'nosuch.100', color: 'red' }, { color: 'red' }],
    [
      { space: 2, flex: 1 },
      { gap: 8, flex: 1 },
    ],
    [{ shadow: 4 }, { boxShadow: '0px 2px 3.84px rgba(0, 0, 0, 0.25)' }],
  ])('%p', (spec, style) => {
    expect(toStyle(defaultTheme, spec).style).toEqual(style);
  });

  it('folds _dark into the values of its own level, states included', () => {
    const spec = { bg: 'a', _pressed: { bg: 'b' }, _dark: { bg: 'c', _pressed: { color: 'd' } } };
    expect(flattenMode(spec, 'light')).toEqual({ bg: 'a', _pressed: { bg: 'b' } });
    // Dark mode replaces `bg` but merges `_pressed`, so `b` survives beside the new `color`.
    expect(flattenMode(spec, 'dark')).toEqual({ bg: 'c', _pressed: { bg: 'b', color: 'd' } });
  });
});

describe('resolution cache', () => {
  it('builds once per theme, mode and props, and per state', () => {
    const a = splitProps({ bg: 'primary.100', _dark: { bg: 'dark.800' }, testID: 'x' });
    const b = splitProps({ bg: 'primary.100', _dark: { bg: 'dark.800' }, testID: 'y' });
    // The differing `testID` goes to `rest`, so it cannot split the cache entry.
    expect(a.key).toBe(b.key);
    expect(a.rest).toEqual({ testID: 'x' });
    const r1 = resolve(defaultTheme, 'dark', 'Box', {}, a.key, a.spec);
    expect(resolve(defaultTheme, 'dark', 'Box', {}, b.key, b.spec)).toBe(r1);
    expect(computed(r1, 0)).toBe(computed(r1, 0));
    expect(computed(r1, 0).style.backgroundColor).toBe('#18191A');
    expect(computed(resolve(defaultTheme, 'light', 'Box', {}, a.key, a.spec), 0).style.backgroundColor).toBe(
      '#0050A4',
    );
    // The key text is the same, but entries are held per theme object.
    expect(resolve(kitTheme, 'dark', 'Box', {}, a.key, a.spec)).not.toBe(r1);
  });
});
