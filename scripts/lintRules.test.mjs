// The import rules of eslint.config.mjs, run on small sources placed where they would live.
// `npm run lint` runs this with node:test.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ESLint } from 'eslint';

import { ROOT } from './lib/paths.mjs';

/**
 * Shared by the cases below. `cwd` makes ESLint resolve the relative paths of the tables, and look
 * for its configuration, from ROOT, whatever directory the run starts in.
 */
const eslint = new ESLint({ cwd: ROOT });

/**
 * Lints `code` as if it were the content of `filePath`: the path selects which configuration
 * entries apply, while the text comes from the argument and is not read from disk.
 */
async function importErrors(filePath, code) {
  // The added `export {}` makes a module even of a source that holds only a `require` call.
  const [result] = await eslint.lintText(`${code}\nexport {};\n`, { filePath });
  // Messages of other rules are dropped, since the samples bind names they do not use. A message
  // without a rule has a null `ruleId`; `?? ''` turns it into a string that matches neither name.
  return result.messages.filter((m) =>
    ['no-restricted-imports', 'no-restricted-syntax'].includes(m.ruleId ?? ''),
  );
}

/**
 * Each row is [what, path, source], and the path counts as much as the source: the svg index is
 * refused to a store, to a screen and even to the svg module itself.
 */
const REFUSED = [
  ['a screen importing the API index', 'src/screens/visits/Visits.tsx', "import { api } from '../../api';"],
  [
    'a screen importing an API module',
    'src/screens/visits/parts/Row.tsx',
    "import { fetchClient } from '../../../api/fetchClient';",
  ],
  ['a screen requiring the API', 'src/screens/visits/Visits.tsx', "const api = require('../../api');"],
  ['a store importing the test hooks', 'src/stores/FooStore.ts', "import { hooks } from '../app/testHooks';"],
  [
    'a component loading a test hook',
    'src/components/cards/Card.tsx',
    "const hook = import('../../app/testHooks/booking');",
  ],
  [
    'a store importing the calendar index',
    'src/stores/FooStore.ts',
    "import { Calendar } from 'react-native-calendars';",
  ],
  ['a store importing the svg index', 'src/stores/FooStore.ts', "import Svg from 'react-native-svg';"],
  [
    'a screen importing the svg index',
    'src/screens/visits/Visits.tsx',
    "import Svg from 'react-native-svg';",
  ],
  [
    'the calendar module importing the calendar index',
    'src/components/calendar/calendarModule.ts',
    "import { Calendar } from 'react-native-calendars';",
  ],
  [
    'the svg module requiring the svg index',
    'src/components/svg/svgElements.native.ts',
    "const s = require('react-native-svg');",
  ],
];

/**
 * Counterparts that mark where the rules stop. The `../../api` import refused in Visits.tsx passes
 * in Visits.test.tsx, and calendarModule.ts may import `react-native-calendars/src/calendar`
 * though not the package index.
 */
const ALLOWED = [
  [
    'a screen test importing the API',
    'src/screens/visits/Visits.test.tsx',
    "import { api } from '../../api';",
  ],
  ['the start-up requiring the test hooks', 'src/app/startApp.ts', "const hooks = require('./testHooks');"],
  [
    'the calendar module importing a calendar module',
    'src/components/calendar/calendarModule.ts',
    "import Calendar from 'react-native-calendars/src/calendar';",
  ],
  [
    'the svg module requiring an element',
    'src/components/svg/svgElements.native.ts',
    "const Svg = require('react-native-svg/src/elements/Svg').default;",
  ],
  [
    'a type import of the calendar index',
    'src/components/calendar/types.ts',
    "import type { CalendarProps } from 'react-native-calendars';",
  ],
];

for (const [what, file, code] of REFUSED) {
  test(`lint refuses ${what}`, async () => {
    // Any count above zero passes, so the case holds whether one rule or both report the line.
    assert.ok((await importErrors(file, code)).length > 0, `${file}: ${code}`);
  });
}

for (const [what, file, code] of ALLOWED) {
  test(`lint allows ${what}`, async () => {
    // Comparing with an empty list, not a length, makes a failure print the unexpected messages.
    assert.deepEqual(await importErrors(file, code), []);
  });
}
