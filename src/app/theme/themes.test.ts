/*
 * Pins what the four themes give once they are merged with the UI kit: labels, colour tokens, text
 * styles and component styles. Most checks go through one helper, which resolves a component for a
 * theme, colour mode and props and then computes its style for a bit mask of interaction states.
 * Expected values are either literal colours or tokens looked up in the same theme, so a literal
 * guards the palette while a lookup guards the rule that picks the token. A last group measures
 * contrast ratios, so a colour change that makes text hard to read fails here.
 */
import { computed, resolve } from '../../ui/theme/resolve';
import { resolveColor } from '../../ui';
import type { ColorMode, KitTheme } from '../../ui';
import { contrastTheme, defaultTheme, tritanopiaContrastTheme, tritanopiaTheme } from './index';

/**
 * The order matters: the token and text tables list their expected values in this order and are
 * matched by index.
 */
const themes: [string, KitTheme][] = [
  ['defaultTheme', defaultTheme],
  ['tritanopiaTheme', tritanopiaTheme],
  ['contrastTheme', contrastTheme],
  ['tritanopiaContrastTheme', tritanopiaContrastTheme],
];
const byName = Object.fromEntries(themes) as Record<string, KitTheme>;

/**
 * Runs both steps a component style needs: resolve picks the rules for mode, kind and props, and
 * computed applies the states in the mask. The mask is a sum of bits, 1 hover, 2 pressed, 4 focus,
 * 8 disabled and 64 checked, and 0 means at rest. The result holds style, props and parts such as
 * text, icon and spinner.
 */
function style(theme: KitTheme, mode: ColorMode, kind: string, sel: object = {}, mask = 0) {
  return computed(resolve(theme, mode, kind, sel, '', undefined), mask);
}

describe('theme labels', () => {
  it.each([
    ['defaultTheme', 'default', false],
    ['tritanopiaTheme', 'tritanopia', true],
    ['contrastTheme', 'defaultdark', false],
    ['tritanopiaContrastTheme', 'tritanopiadark', true],
  ])('%s is labelled %s (tritanopia icons: %s)', (name, label, tritanopia) => {
    // The label is more than a name: the tritanopia icons depend on it containing "tritanopia", so
    // a renamed label can change which icons are expected.
    expect(byName[name].theme).toBe(label);
    expect(byName[name].theme.includes('tritanopia')).toBe(tritanopia);
  });

  it('themes are read-only', () => {
    // The nested scale is checked as well, because Object.freeze on the outer object alone would
    // leave its scales writable.
    expect(Object.isFrozen(defaultTheme)).toBe(true);
    expect(Object.isFrozen(defaultTheme.colors.primary)).toBe(true);
  });
});

describe('colour tokens', () => {
  // token, then the value in default, tritanopia, contrast, tritanopia-contrast
  it.each([
    ['primary.100', '#0050A4', '#079798', '#0050A4', '#079798'],
    ['primary.200', '#1B74D4', '#b2dfdf', '#1B74D4', '#b2dfdf'],
    ['primary.300', '#3374BB', '#045b5b', '#3374BB', '#045b5b'],
    ['primary.1000', '#E6EEF6', '#e6f5f5', '#E6EEF6', '#e6f5f5'],
    ['primaryDark.100', '#4185F4', '#079798', '#4185F4', '#079798'],
    ['secondary.1000', '#E6F6FB', '#e6f5f5', '#E6F6FB', '#e6f5f5'],
    ['secondary.900', '#CCEDF8', '#CCEDF8', '#CCEDF8', '#CCEDF8'],
    ['tertiary.800', '#C9D0DA', '#C9D0DA', '#C9D0DA', '#C9D0DA'],
    ['neutral.600', '#FFFFFF', '#FFFFFF', '#FFFFFF', '#FFFFFF'],
    ['dark.800', '#18191A', '#18191A', '#18191A', '#18191A'],
    ['errorQN', '#C11E23', '#C11E23', '#7D0C0E', '#7D0C0E'],
    ['errorDark', '#FF4C4F', '#FF4C4F', '#FF4C4F', '#FF4C4F'],
    ['successQN', '#1DCA89', '#1DCA89', '#1DCA89', '#1DCA89'],
    ['infoQN', '#53AEFF', '#53AEFF', '#53AEFF', '#53AEFF'],
    ['warningQN', '#FFBE00', '#FFBE00', '#FFBE00', '#FFBE00'],
    ['badge', '#064292', '#064292', '#064292', '#064292'],
    ['badgeDark', '#22A67D', '#22A67D', '#22A67D', '#22A67D'],
    // Kit defaults where a theme names nothing.
    ['primary.50', '#003974', '#003974', '#003974', '#003974'],
    ['neutral.0', 'transparent', 'transparent', 'transparent', 'transparent'],
    ['neutral.1100', 'transparent', 'transparent', 'transparent', 'transparent'],
    ['dark.50', '#F0F2F5', '#F0F2F5', '#F0F2F5', '#F0F2F5'],
    ['dark.600', '#1F2021', '#1F2021', '#1F2021', '#1F2021'],
    [
      'primary.100:alpha.20',
      'rgba(0, 80, 164, 0.2)',
      'rgba(7, 151, 152, 0.2)',
      'rgba(0, 80, 164, 0.2)',
      'rgba(7, 151, 152, 0.2)',
    ],
    [
      'primary.100:alpha.10',
      'rgba(0, 80, 164, 0.1)',
      'rgba(7, 151, 152, 0.1)',
      'rgba(0, 80, 164, 0.1)',
      'rgba(7, 151, 152, 0.1)',
    ],
    ['nosuch.100', undefined, undefined, undefined, undefined],
  ])('%s', (token, ...values) => {
    // An unknown token such as "nosuch.100" has to give undefined rather than throw. An alpha
    // suffix is a percentage: "primary.100:alpha.20" turns #0050A4 into its channels 0, 80 and 164
    // with opacity 0.2.
    themes.forEach(([, theme], i) => expect(resolveColor(theme, token)).toBe(values[i]));
  });

  // Direct reads go past resolveColor, so the merged theme must hold plain colour strings under
  // these keys.
  it('screens read the scales directly', () => {
    expect(defaultTheme.colors.primary[100]).toBe('#0050A4');
    expect(tritanopiaTheme.colors.primary[100]).toBe('#079798');
    expect(defaultTheme.colors.dark[800]).toBe('#18191A');
    expect(defaultTheme.colors.neutral[400]).toBe('#B0C0C8');
  });
});

describe('text styles by fontFamily', () => {
  // light in default, tritanopia, contrast, tritanopia-contrast; then dark (all four)
  it.each([
    ['subtitlebig', ['#4F6083', '#4F6083', '#000000', '#000000'], '#FFFFFF', 14, 'Roboto-Regular'],
    ['title', ['#111316', '#111316', '#111316', '#111316'], '#E4E6EB', 16, 'Roboto-Bold'],
    ['subtitle', ['#4F6083', '#4F6083', '#4F6083', '#4F6083'], '#B0B3B8', 12, 'Roboto-Regular'],
    ['profileLabel', ['#4F6083', '#4F6083', '#4F6083', '#4F6083'], '#93A1B6', 12, 'Roboto-Bold'],
    ['label', ['#4F6083', '#4F6083', '#4F6083', '#4F6083'], '#B7C0CE', 12, 'Roboto-Bold'],
    ['other', ['#111316', '#111316', '#111316', '#111316'], '#E4E6EB', 14, 'Roboto-Regular'],
    [undefined, ['#111316', '#111316', '#111316', '#111316'], '#E4E6EB', 14, 'Roboto-Regular'],
  ])('%s', (fontFamily, light, dark, fontSize, face) => {
    // The fontFamily prop names a text style here, not a font. An unknown name ('other') and a
    // missing one must give the same fallback style.
    themes.forEach(([, theme], i) => {
      const l = style(theme, 'light', 'Text', { fontFamily }).style;
      const d = style(theme, 'dark', 'Text', { fontFamily }).style;
      expect([l.color, l.fontSize, l.fontFamily]).toEqual([light[i], fontSize, face]);
      expect(d.color).toBe(dark);
      // Weight is carried by the face name, so 'bold' ends up as Roboto-Bold. A leftover
      // fontWeight could make the platform embolden a face that is already bold, or look for
      // another one.
      expect(l.fontWeight).toBeUndefined();
    });
  });
});

describe('button variants', () => {
  const PRESSED = 2;
  const HOVER = 1;
  it.each(themes)(
    'outline of scheme "danger" uses danger.600 in light and danger.500 in dark (%s)',
    (_n, theme) => {
      const l = style(theme, 'light', 'Button', { variant: 'outline', colorScheme: 'danger' });
      const d = style(theme, 'dark', 'Button', { variant: 'outline', colorScheme: 'danger' });
      const danger = theme.colors.danger as Record<string, string>;
      // The border, text and spinner must move together, since the variant sets one token on all
      // of them. The expected shades come from the kit's danger scale, which the themes do not
      // define.
      expect([l.style.borderColor, l.parts.text.color, l.parts.spinner.color]).toEqual([
        danger[600],
        danger[600],
        danger[600],
      ]);
      expect([d.style.borderColor, d.parts.text.color, d.parts.icon.color]).toEqual([
        danger[500],
        danger[500],
        danger[500],
      ]);
      // This scheme's rule writes the width as '1px', and the computed style must still be the
      // number 1.
      expect(l.style.borderWidth).toBe(1);
      expect(l.style.backgroundColor).toBe('transparent');
      expect(
        style(theme, 'light', 'Button', { variant: 'outline', colorScheme: 'danger' }, PRESSED).style
          .backgroundColor,
      ).toBe(resolveColor(theme, 'danger.600:alpha.20'));
    },
  );

  // The dark style is computed with hover on, to show that hovering changes only the background
  // and leaves the border at its resting colour.
  it.each(themes)('outline of scheme primary follows primary.100 / primaryDark.100 (%s)', (_n, theme) => {
    const l = style(theme, 'light', 'Button', { variant: 'outline' });
    const d = style(theme, 'dark', 'Button', { variant: 'outline' }, HOVER);
    expect(l.style.borderColor).toBe(theme.colors.primary[100]);
    expect(d.style.borderColor).toBe(resolveColor(theme, 'primaryDark.100'));
    expect(d.style.backgroundColor).toBe(resolveColor(theme, 'primaryDark.100:alpha.10'));
  });

  it.each(themes)(
    'solid primary: primary.100, hover primary.200, pressed primary.300, radius 16 (%s)',
    (_n, theme) => {
      // Both modes expect the same fills because the theme's solid rule has no dark part.
      for (const mode of ['light', 'dark'] as const) {
        expect(style(theme, mode, 'Button', {}).style).toMatchObject({
          backgroundColor: theme.colors.primary[100],
          borderRadius: 16,
        });
        expect(style(theme, mode, 'Button', {}, HOVER).style.backgroundColor).toBe(theme.colors.primary[200]);
        expect(style(theme, mode, 'Button', {}, PRESSED).style.backgroundColor).toBe(
          theme.colors.primary[300],
        );
      }
    },
  );

  // The tritanopia themes leave these two variants out, so the kit's tinted background applies
  // there, while the blue themes use the opaque primary.900.
  it('subtle and link follow the theme in the blue themes and the kit in the tritanopia themes', () => {
    for (const theme of [defaultTheme, contrastTheme]) {
      const s = style(theme, 'light', 'Button', { variant: 'subtle' });
      expect([s.style.backgroundColor, s.parts.text.color]).toEqual(['#CCDCEE', '#0050A4']);
      // The default theme takes primary.50 from the palette and the contrast theme takes it from
      // the kit; both come to #003974.
      expect(style(theme, 'dark', 'Button', { variant: 'subtle' }).parts.text.color).toBe('#003974');
      expect(style(theme, 'light', 'Button', { variant: 'link' }, PRESSED).parts.text).toMatchObject({
        color: '#3374BB',
        textDecorationLine: 'underline',
      });
    }
    for (const theme of [tritanopiaTheme, tritanopiaContrastTheme]) {
      const s = style(theme, 'light', 'Button', { variant: 'subtle' });
      expect(s.style.backgroundColor).toBe(resolveColor(theme, 'primary.100:alpha.10'));
      expect(s.parts.text.color).toBe('#079798');
    }
  });

  // The theme's solid rule returns undefined for any scheme but primary, which must leave the
  // kit's own fill, shade 700 of the scheme, in place.
  it('a scheme the theme rules leave out gets the kit styling', () => {
    const s = style(defaultTheme, 'light', 'Button', { colorScheme: 'success' });
    expect(s.style.backgroundColor).toBe((defaultTheme.colors.success as Record<string, string>)[700]);
  });
});

// WCAG contrast ratio of two "#RRGGBB" colours.
function contrast(a: string, b: string): number {
  // Relative luminance, from 0 for black to 1 for white. The offsets 1, 3 and 5 skip the "#" and
  // cut out one channel each, so the input needs six hex digits; an rgba() string or a named
  // colour would give NaN.
  const lum = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      // Undoes the sRGB gamma: very dark channels are linear, the others follow a power curve.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // The lighter colour goes on top, so the argument order does not matter and the ratio is at
  // least 1. White on black gives (1 + 0.05) / (0 + 0.05) = 21.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('kit colours that the screens lean on read at 4.5:1', () => {
  const modes: ColorMode[] = ['light', 'dark'];
  const [HOVER, PRESSED] = [1, 2];

  it.each(['success', 'green', 'danger', 'warning', 'error'])(
    'a solid %s button: white on its fill, resting, hovered and pressed',
    (colorScheme) => {
      for (const mode of modes) {
        for (const mask of [0, HOVER, PRESSED]) {
          // The resting, hovered and pressed fills are measured one at a time, because a button
          // can pass at rest and fail once its fill changes.
          const s = style(defaultTheme, mode, 'Button', { colorScheme }, mask);
          expect(
            contrast(s.parts.text.color as string, s.style.backgroundColor as string),
          ).toBeGreaterThanOrEqual(4.5);
        }
      }
    },
  );

  it.each(['success', 'info', 'danger', 'warning'])('a subtle %s badge on white', (colorScheme) => {
    const s = style(defaultTheme, 'light', 'Badge', { colorScheme, variant: 'subtle' });
    // The badge's tint lies over the white card.
    const tint = s.style.backgroundColor as string;
    // The tint must be an rgba() string with four numbers. "rgba(0, 80, 164, 0.2)" would split
    // into 0, 80, 164 and 0.2; a hex colour has no alpha to read, and the blend below would fail.
    const [r, g, b, a] = tint.match(/[\d.]+/g)!.map(Number);
    // Blends one channel over white: a channel of 0 at alpha 0.2 becomes 255 * 0.8 = 204, which is
    // "cc". Padding keeps two digits per channel, as the contrast function expects.
    const over = (c: number) => Math.round(c * a + 255 * (1 - a));
    const flat = `#${[r, g, b].map((c) => over(c).toString(16).padStart(2, '0')).join('')}`;
    expect(contrast(s.parts.text.color as string, flat)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['dialogs', 'ModalContent'],
    ['sheets', 'ActionsheetContent'],
  ])('primary text on %s in dark mode', (_, kind) => {
    // For both kinds the background comes from the kit, since the themes set no more than a corner
    // radius, so a kit change alone can break this pair.
    const bg = style(defaultTheme, 'dark', kind).style.backgroundColor as string;
    expect(contrast(resolveColor(defaultTheme, 'primaryDark.100') as string, bg)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('other component settings', () => {
  it.each(themes)('Pressable and Box surfaces (%s)', (name, theme) => {
    // The missing first letter is deliberate: 'ontrast' matches both "contrastTheme" and
    // "tritanopiaContrastTheme", whose capital C would escape a search for "contrast".
    const contrast = name.includes('ontrast');
    const p = style(theme, 'light', 'Pressable');
    const pd = style(theme, 'dark', 'Pressable');
    if (contrast) {
      // toEqual compares the whole style, so the contrast themes must add no radius or background
      // to the border.
      expect(p.style).toEqual({ borderWidth: 1, borderColor: '#000000' });
      expect(pd.style.borderColor).toBe('#FFFFFF');
    } else {
      // The focus border is part of this rule too, but no focus bit is set, so it must not show up
      // here.
      expect(p.style).toEqual({
        borderRadius: name === 'defaultTheme' ? 10 : 20,
        backgroundColor: 'transparent',
      });
    }
    // Only the default theme has a rule for Box. The others must come out with no background at
    // all, which is not the same as 'transparent'.
    expect(style(theme, 'light', 'Box').style.backgroundColor).toBe(
      name === 'defaultTheme' ? 'transparent' : undefined,
    );
  });

  it.each(themes)('Select, Spinner, Progress, ModalContent, IconButton (%s)', (name, theme) => {
    const sel = style(theme, 'light', 'Select');
    expect(sel.style.borderRadius).toBe(10);
    // The theme writes minH as 10, a step of the kit's size scale that comes to 40, whereas the
    // radius of 10 above stays 10.
    expect(sel.style.minHeight).toBe(name === 'tritanopiaContrastTheme' ? undefined : 40);
    // Accessibility settings written among the style rules have to land in props, not in style.
    expect(sel.props.accessibilityRole).toBe('combobox');
    expect(sel.parts.selectedItem.backgroundColor).toBe('#D8E2E7');
    expect(style(theme, 'dark', 'Select').parts.selectedItem.backgroundColor).toBe('#18191A');
    expect(style(theme, 'light', 'Spinner').style.color).toBe(theme.colors.primary[100]);
    expect(style(theme, 'dark', 'Spinner').style.color).toBe(resolveColor(theme, 'primaryDark.100'));
    expect(style(theme, 'dark', 'Progress').parts.filledTrack.backgroundColor).toBe(
      resolveColor(theme, 'primaryDark.100'),
    );
    expect(style(theme, 'light', 'ModalContent').style.borderRadius).toBe(name === 'defaultTheme' ? 10 : 20);
    expect(style(theme, 'light', 'Toast').props.accessibilityLiveRegion).toBe('assertive');
    const ib = style(theme, 'dark', 'IconButton', { variant: 'ghost' }).style;
    // Only the contrast themes give IconButton a base border, and in dark mode it turns from black
    // to white.
    expect(ib.borderColor).toBe(name.includes('ontrast') ? '#FFFFFF' : undefined);
  });

  it.each(themes)('Input outline: radius 16, borders by mode and focus (%s)', (_n, theme) => {
    const FOCUS = 4;
    // The outline variant's radius of 16 must win over the 10 in Input's base style.
    expect(style(theme, 'light', 'Input').style).toMatchObject({
      borderRadius: 16,
      borderColor: '#C9D0DA',
      borderWidth: 1,
    });
    expect(style(theme, 'dark', 'Input').style.borderColor).toBe('#6E819D');
    expect(style(theme, 'light', 'Input', {}, FOCUS).style.borderColor).toBe(theme.colors.primary[700]);
  });

  it('Radio: selected, hover, hover+disabled and pressed', () => {
    const HOVER = 1;
    const PRESSED = 2;
    const DISABLED = 8;
    const CHECKED = 64;
    // Each call adds state bits together: checked, hovered and disabled is 64 + 1 + 8 = 73.
    const r = (mode: ColorMode, mask: number) =>
      style(defaultTheme, mode, 'Radio', {}, mask).style.borderColor;
    expect(r('light', CHECKED)).toBe('#0050A4');
    expect(r('dark', CHECKED)).toBe('#4185F4');
    expect(r('light', CHECKED | HOVER)).toBe('#1B74D4');
    // Hover has no dark colour of its own, so primary.200 must beat the dark checked colour and
    // both modes agree.
    expect(r('dark', CHECKED | HOVER)).toBe('#1B74D4');
    // Disabled is nested inside hover and has to win over it, putting back the resting colour of
    // each mode so that a disabled radio does not react to the pointer.
    expect(r('light', CHECKED | HOVER | DISABLED)).toBe('#0050A4');
    expect(r('dark', CHECKED | HOVER | DISABLED)).toBe('#4185F4');
    expect(r('dark', CHECKED | PRESSED)).toBe('#3374BB');
  });
});
