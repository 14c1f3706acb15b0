import { CODE128 } from 'jsbarcode/bin/barcodes/CODE128';

/** One bar: its left edge and width in modules. */
export interface Bar {
  x: number;
  width: number;
}

/** The bars of a CODE128 symbol and its width in modules; none for a text it cannot encode. */
export function code128Bars(text: string): { bars: Bar[]; modules: number } {
  if (!text) return { bars: [], modules: 0 };
  let pattern: string;
  try {
    const encoder = new CODE128(text, {});
    if (!encoder.valid()) return { bars: [], modules: 0 };
    pattern = encoder.encode().data;
  } catch {
    return { bars: [], modules: 0 };
  }
  const bars: Bar[] = [];
  for (let i = 0; i < pattern.length; i += 1) {
    if (pattern[i] !== '1') continue;
    const start = i;
    while (pattern[i + 1] === '1') i += 1;
    bars.push({ x: start, width: i - start + 1 });
  }
  return { bars, modules: pattern.length };
}
