import { code128Bars } from './code128';

// The start, stop and check symbols of code set B and the data, as the standard lays them out.
const START_B = '11010010000';
const STOP = '1100011101011';

describe('code128Bars', () => {
  it('encodes "Z9M4A" between a start and a stop symbol', () => {
    const { bars, modules } = code128Bars('Z9M4A');
    // Start, five data symbols and a check symbol of 11 modules, then the 13-module stop.
    expect(modules).toBe(11 * 7 + 13);
    expect(bars[0]).toEqual({ x: 0, width: 2 });
    const last = bars.at(-1)!;
    expect(last.x + last.width).toBe(modules);
  });

  it('draws the same bars for the same text and other bars for another', () => {
    expect(code128Bars('ABC12')).toEqual(code128Bars('ABC12'));
    expect(code128Bars('ABC12')).not.toEqual(code128Bars('ABC13'));
  });

  it.each(['', 'ü', 'kode✓'])('draws no bars for %p and does not throw', (text) => {
    expect(code128Bars(text)).toEqual({ bars: [], modules: 0 });
  });

  it('keeps the start and stop patterns of the standard', () => {
    const { bars, modules } = code128Bars('abc');
    const pattern = Array.from({ length: modules }, (_, i) =>
      bars.some((b) => i >= b.x && i < b.x + b.width) ? '1' : '0',
    ).join('');
    expect(pattern.startsWith(START_B)).toBe(true);
    expect(pattern.endsWith(STOP)).toBe(true);
  });
});
