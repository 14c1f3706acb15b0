// Writes src/ui/components/glyphMaps.json: the phone's icon sets cut to the names the code writes.
// Run after adding an icon: `node scripts/cutGlyphMaps.js` (a Jest test fails until then).
/* eslint-disable @typescript-eslint/no-require-imports -- plain CommonJS, loaded by Jest too */
const { execFileSync } = require('node:child_process');
const { writeFileSync } = require('node:fs');
const path = require('node:path');

const { FONT_AWESOME_5_META, SETS, readJson, usedGlyphNames } = require('./lib/iconNames');

const OUT = path.join(__dirname, '..', 'src', 'ui', 'components', 'glyphMaps.json');

const used = usedGlyphNames();
const cut = {};
for (const [set, file] of Object.entries(SETS)) {
  const full = readJson(file);
  cut[set] = Object.fromEntries(used[set].map((name) => [name, full[name]]));
}
const kept = new Set(used.FontAwesome5);
cut.FontAwesome5Meta = Object.fromEntries(
  Object.entries(readJson(FONT_AWESOME_5_META)).map(([style, names]) => [
    style,
    names.filter((name) => kept.has(name)),
  ]),
);
writeFileSync(OUT, `${JSON.stringify(cut, null, 2)}\n`);
execFileSync(path.join(__dirname, '..', 'node_modules', '.bin', 'prettier'), ['--write', OUT]);
for (const set of Object.keys(SETS)) console.log(`${set}: ${used[set].length} names`);
