/*
 * Pins down the helpers in Utils with tables of inputs and results, chosen mostly at the limits
 * where an answer changes. Most cases are independent calls, but two groups lean on global state:
 * the HbA1c labels need i18next to be initialised first, and the date groups depend on the current
 * dayjs locale. The locale import only registers Indonesian; a test must still switch to it.
 */
import 'dayjs/locale/id';

import i18next from 'i18next';
import { createElement, Fragment } from 'react';

import dayjs from './dayjs';
import { MaterialCommunityIcons, MaterialIcons } from '../ui';
import { formatIdrByHand } from './utils/idr';
import { Utils } from './Utils';

describe('numberToIdr', () => {
  // Halves round away from zero on both sides: 0.125 gives 0,13 and -0.125 gives -0,13. 1.005 must
  // give 1,01 although its binary value lies slightly below, so rounding has to follow the decimal
  // digits. 99.999 carries into the whole part. The space after Rp is a non-breaking one.
  const cases: [number, string][] = [
    [0, 'Rp\u00a00,00'],
    [46000, 'Rp\u00a046.000,00'],
    [1000000, 'Rp\u00a01.000.000,00'],
    [999.5, 'Rp\u00a0999,50'],
    [-10000, '-Rp\u00a010.000,00'],
    [1234567.891, 'Rp\u00a01.234.567,89'],
    [0.125, 'Rp\u00a00,13'],
    [-0.125, '-Rp\u00a00,13'],
    [1.005, 'Rp\u00a01,01'],
    [99.999, 'Rp\u00a0100,00'],
  ];

  it.each(cases)('shows %p as %p', (amount, text) => {
    expect(Utils.numberToIdr(amount)).toBe(text);
  });

  // Runs the same table, so both ways of formatting must agree to the character.
  it.each(cases)('builds %p by hand as %p where the engine lacks the locale data', (amount, text) => {
    expect(formatIdrByHand(amount)).toBe(text);
  });
});

describe('getHbA1CStatusAttr', () => {
  beforeAll(async () => {
    await i18next.init({
      lng: 'en',
      resources: {
        en: {
          translation: {
            HbA1C_record: {
              tab: { history: { status: { normal: 'Normal', medium: 'Medium', high: 'High' } } },
            },
          },
        },
      },
    });
  });

  // 5.7 and 6.5 each belong to the higher band. Numeric text is accepted, and text that is no
  // number ends in the High band.
  it.each([
    [5.69, 'Normal', '#0A6644', '#BBF7D0'],
    [0, 'Normal', '#0A6644', '#BBF7D0'],
    [5.7, 'Medium', '#805F00', '#FEF08A'],
    [6.49, 'Medium', '#805F00', '#FEF08A'],
    ['6.2', 'Medium', '#805F00', '#FEF08A'],
    [6.5, 'High', '#7D0C0E', '#FECACA'],
    [12, 'High', '#7D0C0E', '#FECACA'],
    ['not a number', 'High', '#7D0C0E', '#FECACA'],
  ])('gives %p the %s chip', (value, label, textColor, backgroundColor) => {
    expect(Utils.getHbA1CStatusAttr(value)).toEqual({ label, textColor, backgroundColor });
  });
});

describe('get7IndexFromArrayLength', () => {
  // Up to seven, every position is kept. Above that, the first and last stay and the rest are
  // spaced evenly and rounded: for 10 the step is 9 / 6 = 1.5, so 2.5 becomes 3 and 5.5 becomes 6.
  it.each([
    [0, []],
    [1, [1]],
    [6, [1, 2, 3, 4, 5, 6]],
    [7, [1, 2, 3, 4, 5, 6, 7]],
    [8, [1, 2, 3, 5, 6, 7, 8]],
    [10, [1, 3, 4, 6, 7, 9, 10]],
    [31, [1, 6, 11, 16, 21, 26, 31]],
  ])('spreads %i days over %p', (n, positions) => {
    expect(Utils.get7IndexFromArrayLength(n)).toEqual(positions);
  });
});

describe('youtubeParser', () => {
  // An id counts only at exactly 11 characters; 10 or 12 give an empty string. In a watch link, v
  // must be the first parameter.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?si=abc', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/v/dQw4w9WgXcQ#top', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?feature=shared&v=dQw4w9WgXcQ', ''],
    ['https://youtu.be/dQw4w9WgXc', ''],
    ['https://youtu.be/dQw4w9WgXcQQ', ''],
    ['https://example.com/video/dQw4w9WgXcQ', ''],
    ['', ''],
  ])('reads %p as %p', (link, id) => {
    expect(Utils.youtubeParser(link)).toBe(id);
  });
});

describe('transToText', () => {
  it('joins the runs of a rich label with spaces and keeps a bare text', () => {
    const label = createElement(Fragment, null, 'a ', createElement('b', null, 'b'), ' c');
    // The doubled spaces are expected: 'a ' and ' c' keep their own space next to the joining one.
    expect(Utils.transToText(label)).toBe('a  b  c');
    expect(Utils.transToText('plain')).toBe('plain');
    expect(Utils.transToText(createElement('b'))).toBe('');
  });
});

describe('educationListSplitter', () => {
  // The first three items are the latest ones; a shorter list leaves the second part empty.
  it.each([
    [[1, 2], [1, 2], []],
    [
      [1, 2, 3, 4, 5],
      [1, 2, 3],
      [4, 5],
    ],
  ])('splits %p', (list, latestItems, listItem) => {
    expect(Utils.educationListSplitter(list)).toEqual({ latestItems, listItem });
  });
});

describe('groupByDateDietary', () => {
  // The dayjs locale is global, so it is put back for the tests that follow.
  afterEach(() => {
    dayjs.locale('en');
  });

  it('groups by day in the phone zone, in order of first appearance, without sorting', () => {
    dayjs.locale('id');
    const entries = [
      { id: 1, takenTs: '2024-08-17T23:30:00+07:00' },
      { id: 2, takenTs: '2024-08-16T08:00:00+07:00' },
      // 17:30 UTC is already the 18th in Jakarta.
      { id: 3, takenTs: '2024-08-17T17:30:00Z' },
      { id: 4, takenTs: '2024-08-17T01:00:00+07:00' },
    ];
    // The expected days assume a zone at UTC+7. Entry 4 is still the 16th in UTC but joins entry 1
    // under the 17th, although entry 2 stands between them.
    expect(Utils.groupByDateDietary(entries)).toEqual([
      { title: '17 Agt 2024', data: [entries[0], entries[3]] },
      { title: '16 Agt 2024', data: [entries[1]] },
      { title: '18 Agt 2024', data: [entries[2]] },
    ]);
  });
});

describe('chart colours and activity icons', () => {
  it('gives the series colours and nothing outside the table', () => {
    // The function is handed to map without its object, so it must work without `this`.
    expect([0, 5, 10].map(Utils.colorLineChartData)).toEqual(['#5B9BD5', '#70AD47', '#264478']);
    expect(Utils.colorLineChartData(11)).toBeUndefined();
    expect(Utils.colorLineChartData(-1)).toBeUndefined();
  });

  // Ids may come as text, and a missing id gets the same icon as 9. The icon set is returned with
  // the name because a name has meaning only within its set.
  it.each([
    [1, 'walk', MaterialCommunityIcons],
    ['3', 'bike', MaterialCommunityIcons],
    [4, 'fitness-center', MaterialIcons],
    [6, 'fitness-center', MaterialIcons],
    [9, 'arm-flex', MaterialCommunityIcons],
    [undefined, 'arm-flex', MaterialCommunityIcons],
  ])('maps activity %p to %s', (id, name, icon) => {
    expect(Utils.mapPhysicalActivityIdToIconName(id)).toEqual({ name, icon });
  });
});
