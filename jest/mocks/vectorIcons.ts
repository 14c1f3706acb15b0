// Icon-font glyphs without the asynchronous font load (which updates state outside act()).
import { createElement } from 'react';
import { Text } from 'react-native';

type Props = { name: string; size?: number; color?: string; testID?: string; style?: unknown };

function mockIconSet(family: string) {
  function Glyph(props: Props) {
    return createElement(Text, props as object);
  }
  Glyph.displayName = family;
  return Glyph;
}

// The names drawn since the last check that the phone's cut map of their set lacks.
const mockMissing: string[] = [];

/**
 * A set made from a glyph map, as the phone's cut sets are (src/ui/components/iconSets.native):
 * the phone draws "?" for a name its map lacks, so such a name is noted and fails the test.
 */
function mockMappedIconSet(family: string, glyphs: Record<string, unknown>) {
  function Glyph(props: Props) {
    const { name } = props;
    if (name && !Object.prototype.hasOwnProperty.call(glyphs, name)) mockMissing.push(`${family} "${name}"`);
    return createElement(Text, props as object);
  }
  Glyph.displayName = family;
  return Glyph;
}

/** Called after each test: fails it when it drew a name that the phone's map of its set lacks. */
export function checkDrawnGlyphs() {
  if (mockMissing.length === 0) return;
  const missing = [...new Set(mockMissing.splice(0))].join(', ');
  throw new Error(
    `The phone draws "?" for ${missing}: the cut glyph map lacks it. Run \`node scripts/cutGlyphMaps.js\`` +
      ' (a name built at run time must also be written as a literal beside the code that builds it).',
  );
}

const mockSets = ['FontAwesome5', 'MaterialIcons', 'MaterialCommunityIcons'];
// The phone's cut sets are made from these families.
const mockFamilies: Record<string, string> = {
  material: 'MaterialIcons',
  'material-community': 'MaterialCommunityIcons',
};

/** Registers the per-set modules ('@expo/vector-icons/MaterialIcons') and the package root. */
export function mockVectorIcons() {
  for (const mockSet of mockSets) {
    jest.mock(`@expo/vector-icons/${mockSet}`, () => ({ __esModule: true, default: mockIconSet(mockSet) }));
  }
  jest.mock('@expo/vector-icons/createIconSet', () => ({
    __esModule: true,
    default: (glyphs: Record<string, unknown>, family: string) =>
      mockMappedIconSet(mockFamilies[family] ?? family, glyphs),
  }));
  jest.mock('@expo/vector-icons/build/createIconSetFromFontAwesome5', () => ({
    createFA5iconSet: (glyphs: Record<string, unknown>) => mockMappedIconSet('FontAwesome5', glyphs),
  }));
  jest.mock('@expo/vector-icons', () => {
    const cache: Record<string, unknown> = {};
    return new Proxy(
      { __esModule: true },
      {
        get: (t, k) =>
          k === '__esModule'
            ? true
            : typeof k === 'string'
              ? // The root hands out the same component as the set's own module.
                (cache[k] ??= mockSets.includes(k)
                  ? require(`@expo/vector-icons/${k}`).default
                  : mockIconSet(k))
              : undefined,
      },
    );
  });
}
