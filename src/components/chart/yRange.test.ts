/*
 * Checks the axis top and its labels together for readings below, at and above the floor.
 */
import { yAxisRange } from './yRange';

describe('yAxisRange', () => {
  // For 520 the top is ceil(520 / 50) * 50 = 550. Labels step by 100 after 400, so 500 is the last
  // one and the top itself carries none.
  it.each([
    ['no values', [], 200, 200, [0, 50, 100, 150, 200]],
    ['values under the floor', [101, -100], 200, 200, [0, 50, 100, 150, 200]],
    ['a reading of 250', [90, 250], 200, 250, [0, 50, 100, 150, 200, 250]],
    ['a reading just above a step', [201], 200, 250, [0, 50, 100, 150, 200, 250]],
    ['a reading of 400', [400], 200, 400, [0, 50, 100, 150, 200, 250, 300, 350, 400]],
    ['a reading of 520', [520], 200, 550, [0, 50, 100, 150, 200, 250, 300, 350, 400, 500]],
    ['a reading of 600', [600], 200, 600, [0, 50, 100, 150, 200, 250, 300, 350, 400, 500, 600]],
    ['vital signs under their floor', [120, 80], 250, 250, [0, 50, 100, 150, 200, 250]],
    ['a systolic of 260', [260], 250, 300, [0, 50, 100, 150, 200, 250, 300]],
  ])('%s', (_label, values, floor, top, ticks) => {
    expect(yAxisRange(values, floor)).toEqual({ top, ticks });
  });
});
