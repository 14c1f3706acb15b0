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
    default: (_glyphs: unknown, family: string) => mockIconSet(mockFamilies[family] ?? family),
  }));
  jest.mock('@expo/vector-icons/build/createIconSetFromFontAwesome5', () => ({
    createFA5iconSet: () => mockIconSet('FontAwesome5'),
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
