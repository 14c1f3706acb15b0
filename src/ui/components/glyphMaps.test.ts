import { mapPhysicalActivityIdToIconName } from '../../app/utils/activity';
import glyphMaps from './glyphMaps.json';
import { MaterialCommunityIcons, MaterialIcons } from './iconSets.native';

const {
  FONT_AWESOME_5_META,
  SETS,
  readJson,
  stringsIn,
  usedGlyphNames,
} = require('../../../scripts/lib/iconNames');

type SetName = keyof typeof SETS;
const cut = glyphMaps as unknown as Record<SetName, Record<string, number>> & {
  FontAwesome5Meta: Record<string, string[]>;
};
const setNames = Object.keys(SETS) as SetName[];

describe("the phone's cut icon sets", () => {
  const used: Record<SetName, string[]> = usedGlyphNames();

  it.each(setNames)('%s holds every name written in src/, with its code point', (set) => {
    const full = readJson(SETS[set]);
    // A name listed here draws "?" on the phone: run `node scripts/cutGlyphMaps.js`.
    expect(used[set].filter((name) => cut[set][name] !== full[name])).toEqual([]);
    expect(Object.keys(cut[set]).filter((name) => cut[set][name] !== full[name])).toEqual([]);
  });

  it('keeps the FontAwesome 5 styles of each kept name', () => {
    const fullMeta: Record<string, string[]> = readJson(FONT_AWESOME_5_META);
    for (const [style, names] of Object.entries(fullMeta)) {
      const kept = names.filter((name) => name in cut.FontAwesome5);
      expect([style, cut.FontAwesome5Meta[style]]).toEqual([style, kept]);
    }
  });

  it.each([1, 2, 3, 4, 5, 6, '6', 99, null, undefined])('draws the activity icon of type %p', (id) => {
    const { name, icon } = mapPhysicalActivityIdToIconName(id);
    const set: SetName | undefined =
      icon === MaterialCommunityIcons
        ? 'MaterialCommunityIcons'
        : icon === MaterialIcons
          ? 'MaterialIcons'
          : undefined;
    expect(set).toBeDefined();
    expect(cut[set!]).toHaveProperty([name]);
  });

  it('finds names in attributes, branches, tables and plain templates, not in interpolations', () => {
    const code = `
      <Icon as={Community} name={open ? 'chevron-up' : "chevron-down"} />
      const ICONS = { walk: { name: 'walk' }, ride: { name: \`bike\` } };
      const built = \`arrow-\${side}\`;
    `;
    const found = usedGlyphNames(stringsIn(code)).MaterialCommunityIcons;
    expect(found).toEqual(['bike', 'chevron-down', 'chevron-up', 'walk']);
  });
});
