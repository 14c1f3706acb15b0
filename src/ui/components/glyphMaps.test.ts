/*
 * Checks the reduced icon maps the phone uses against the packaged full maps and the names written
 * in the sources. The first group compares names, code points and font styles, then draws icons to
 * prove that a missing glyph makes a test fail. The second group feeds small code samples to the
 * scanner that collects the names, since a name it overlooks would be left out of the maps.
 */
import { render } from '@testing-library/react-native';
import { createElement, type ComponentType } from 'react';

import { mapPhysicalActivityIdToIconName } from '../../app/utils/activity';
import glyphMaps from './glyphMaps.json';
import type { IconSetProps } from './iconSetProps';
import { FontAwesome5, MaterialCommunityIcons, MaterialIcons } from './iconSets.native';

const {
  FONT_AWESOME_5_META,
  SETS,
  readJson,
  stringsIn,
  usedGlyphNames,
} = require('../../../scripts/lib/iconNames');
const { checkDrawnGlyphs } = require('../../../jest/mocks/vectorIcons');

type SetName = 'MaterialIcons' | 'MaterialCommunityIcons' | 'FontAwesome5';
const cut = glyphMaps as unknown as Record<SetName, Record<string, number>> & {
  FontAwesome5Meta: Record<string, string[]>;
};
/**
 * The tests run over the sets the script knows, so a set added to SETS also needs an entry in
 * `phoneSets`.
 */
const setNames = Object.keys(SETS) as SetName[];
const phoneSets: Record<SetName, ComponentType<IconSetProps>> = {
  MaterialIcons: MaterialIcons as unknown as ComponentType<IconSetProps>,
  MaterialCommunityIcons: MaterialCommunityIcons as unknown as ComponentType<IconSetProps>,
  FontAwesome5: FontAwesome5 as unknown as ComponentType<IconSetProps>,
};

describe("the phone's cut icon sets", () => {
  // Scanned once while the tests are being collected, and shared by the cases of this group.
  const used: Record<SetName, string[]> = usedGlyphNames();

  it.each(setNames)('%s is cut from the current sources, with the code point of each name', (set) => {
    // A used name missing from the cut map reads as undefined there, which differs from its code
    // point in the full map and so is listed.
    const full = readJson(SETS[set]);
    // A name listed here draws "?" on the phone: run `node scripts/cutGlyphMaps.js`.
    expect(used[set].filter((name) => cut[set][name] !== full[name])).toEqual([]);
    // The other direction: a kept name that the packaged set has dropped or moved to another code
    // point is listed too.
    expect(Object.keys(cut[set]).filter((name) => cut[set][name] !== full[name])).toEqual([]);
  });

  it('keeps the FontAwesome 5 styles of each kept name', () => {
    const fullMeta: Record<string, string[]> = readJson(FONT_AWESOME_5_META);
    for (const [style, names] of Object.entries(fullMeta)) {
      // The filter keeps the packaged order, and the comparison is order-sensitive, so the cut
      // list must hold the names in that same order.
      const kept = names.filter((name) => name in cut.FontAwesome5);
      // The style name is put into both sides so that a failure shows which style differs.
      expect([style, cut.FontAwesome5Meta[style]]).toEqual([style, kept]);
    }
  });

  // A string id, an unknown number, null and undefined are included because they too must end in
  // an icon the phone can draw.
  it.each([1, 2, 3, 4, 5, 6, '6', 99, null, undefined])('draws the activity icon of type %p', (id) => {
    const { name, icon } = mapPhysicalActivityIdToIconName(id);
    // Only these two sets are accepted; an icon from another one leaves `set` undefined and fails
    // the next check.
    const set: SetName | undefined =
      icon === MaterialCommunityIcons
        ? 'MaterialCommunityIcons'
        : icon === MaterialIcons
          ? 'MaterialIcons'
          : undefined;
    expect(set).toBeDefined();
    // The name is given as an array path so that a dot in it would not be read as a nested
    // property.
    expect(cut[set!]).toHaveProperty([name]);
  });

  // Every component test checks the names it draws against these maps (jest/mocks/vectorIcons).
  it.each(setNames)('%s fails a test that draws a name its cut map lacks, and only such a test', (set) => {
    const full: Record<string, number> = readJson(SETS[set]);
    // The first name of the full map that the cut lacks; the test needs at least one such name.
    const absent = Object.keys(full).find((name) => !(name in cut[set]));
    const kept = Object.keys(cut[set])[0];
    const view = render(createElement(phoneSets[set], { name: kept }));
    expect(() => checkDrawnGlyphs()).not.toThrow();
    // Redrawing the same icon with the absent name shows that the check notes later draws, not
    // just the first.
    view.rerender(createElement(phoneSets[set], { name: absent! }));
    expect(() => checkDrawnGlyphs()).toThrow(`${set} "${absent}"`);
    // Noted once: the next check starts clean.
    expect(() => checkDrawnGlyphs()).not.toThrow();
  });
});

describe('the names the icon cutter finds in the code', () => {
  it.each([
    [
      'attributes, branches, tables and plain templates, not interpolations',
      `<Icon as={Community} name={open ? 'chevron-up' : "chevron-down"} />
       const ICONS = { walk: { name: 'walk' }, ride: { name: \`bike\` } };
       const built = \`arrow-\${side}\`;`,
      ['bike', 'chevron-down', 'chevron-up', 'walk'],
    ],
    [
      'a name after a template with a substitution',
      'const a = `x-${b}`;\n<Icon name="chevron-up" />\nconst c = `plain`;',
      ['chevron-up'],
    ],
    [
      'names in and after a substitution, and after quotes in comments and texts',
      `// don't lose 'run'
       const label = \`\${open ? 'star' : \`x\`}-\${n}\`;
       const said = "it's";
       <Icon name='trophy' />
       /* \` */ const next = 'bullseye';`,
      ['bullseye', 'star', 'trophy'],
    ],
  ])('finds %s', (_case, code, names) => {
    // The expected names are in alphabetical order, not in the order of the code: "chevron-up" is
    // written first in the first sample but comes third.
    expect(usedGlyphNames(stringsIn(code)).MaterialCommunityIcons).toEqual(names);
  });
});
