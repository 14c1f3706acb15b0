// The icon names the app's code can draw: every string written in src/ (tests aside) that names a
// glyph of a set. A name that is a word of some other text costs one glyph entry, no more; a name
// missing from the cut maps would draw "?". The sources are parsed with the TypeScript compiler,
// so quotes and backticks inside other texts, comments and templates cannot hide a name.
/* eslint-disable @typescript-eslint/no-require-imports -- plain CommonJS, loaded by Jest too */
const { readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const ROOT = path.join(__dirname, '..', '..');
const GLYPHMAPS = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);

/** The sets the app draws, with the full glyph map (and FontAwesome 5's styles) each is cut from. */
const SETS = {
  MaterialIcons: 'MaterialIcons.json',
  MaterialCommunityIcons: 'MaterialCommunityIcons.json',
  FontAwesome5: 'FontAwesome5Free.json',
};
const FONT_AWESOME_5_META = 'FontAwesome5Free_meta.json';

const readJson = (file) => JSON.parse(readFileSync(path.join(GLYPHMAPS, file), 'utf8'));

function sourceFiles(dir) {
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...sourceFiles(full));
    else if (/\.(ts|tsx)$/.test(entry.name) && !/\.(test|bench)\.tsx?$/.test(entry.name)) out.push(full);
  }
  return out;
}

/**
 * Every whole text the code writes: string literals (JSX attributes included) and templates
 * without substitutions. The pieces of a template with substitutions are not names; a name built
 * at run time is listed as a literal beside the code that builds it.
 */
function stringsIn(text, fileName = 'source.tsx') {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, kind);
  const found = new Set();
  const visit = (node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) found.add(node.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The strings written in src/, tests aside. */
function sourceStrings(srcDir = path.join(ROOT, 'src')) {
  const all = new Set();
  for (const file of sourceFiles(srcDir)) {
    for (const s of stringsIn(readFileSync(file, 'utf8'), file)) all.add(s);
  }
  return all;
}

/** For each set, the sorted names of its full map that the code writes. */
function usedGlyphNames(strings = sourceStrings()) {
  const used = {};
  for (const [set, file] of Object.entries(SETS)) {
    const full = readJson(file);
    used[set] = [...strings].filter((s) => Object.prototype.hasOwnProperty.call(full, s)).sort();
  }
  return used;
}

module.exports = { FONT_AWESOME_5_META, SETS, readJson, sourceStrings, stringsIn, usedGlyphNames };
