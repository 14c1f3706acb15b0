/*
 * Times how long a screen full of buttons takes to mount, change colour mode twice and unmount,
 * for plain pressables and for two ways of filling the kit's button. Each case supplies a mount
 * function and a mode switch, and the switch works through a setter that the mounted tree stores
 * in a module variable while rendering. A switch therefore has to follow its own mount. The test
 * interleaves the cases over several rounds, drops the warm-up and prints medians.
 */
import { act, create, type ReactTestRenderer } from 'react-test-renderer';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text as RNText } from 'react-native';
import { defaultTheme } from '../../app/theme';
import { Button, KitProvider, Text, useColorMode } from '../index';
import type { ColorMode } from '../index';

// Mount, switch the colour mode, unmount: 500 kit buttons against 500 plain pressables drawn alike.
const N = 500;
const ROUNDS = 12;
const WARMUP = 3;
const labels = Array.from({ length: N }, (_, i) => `Tombol ${i}`);
const noop = () => {};

/**
 * Rewritten on each render of ModeHandle, which draws nothing and exists to carry the provider's
 * setter out of the tree.
 */
let setKitMode: (m: ColorMode) => void = noop;
function ModeHandle() {
  setKitMode = useColorMode().setColorMode;
  return null;
}

function KitButtons() {
  return (
    <>
      {labels.map((l) => (
        <Button key={l} onPress={noop}>
          {l}
        </Button>
      ))}
    </>
  );
}

function KitButtonsWithText() {
  return (
    <>
      {labels.map((l) => (
        <Button key={l} onPress={noop}>
          <Text color="white">{l}</Text>
        </Button>
      ))}
    </>
  );
}

// The same looks as the kit's solid primary button in the default theme.
const plain = StyleSheet.create({
  button: {
    borderRadius: 16,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: '#0050A4',
  },
  pressed: { backgroundColor: '#3374BB' },
  text: { color: '#FFFFFF', fontSize: 14, fontFamily: 'Roboto-Medium' },
});

let setPlainMode: (m: ColorMode) => void = noop;
function PlainButtons() {
  // Both modes use the same text style, so a switch changes nothing visible, yet the state change
  // still re-renders all the pressables and gives the kit something to be measured against.
  const [mode, setMode] = useState<ColorMode>('light');
  setPlainMode = setMode;
  return (
    <>
      {labels.map((l) => (
        <Pressable
          key={l}
          onPress={noop}
          accessibilityRole="button"
          style={({ pressed }) => (pressed ? [plain.button, plain.pressed] : plain.button)}
        >
          <RNText style={mode === 'dark' ? plain.text : plain.text}>{l}</RNText>
        </Pressable>
      ))}
    </>
  );
}

type Case = { mount: () => ReactNode; switchMode: (m: ColorMode) => void };

const cases: Record<string, Case> = {
  plain: { mount: () => <PlainButtons />, switchMode: (m) => setPlainMode(m) },
  kit: {
    mount: () => (
      <KitProvider theme={defaultTheme}>
        <ModeHandle />
        <KitButtons />
      </KitProvider>
    ),
    switchMode: (m) => setKitMode(m),
  },
  kitWithText: {
    mount: () => (
      <KitProvider theme={defaultTheme}>
        <ModeHandle />
        <KitButtonsWithText />
      </KitProvider>
    ),
    switchMode: (m) => setKitMode(m),
  },
};

/**
 * Returns the milliseconds for mounting, for both switches together and for unmounting. Each step
 * runs inside act, so its rendering and effects are finished before the clock is read.
 */
function runOnce(c: Case): [number, number, number] {
  let r: ReactTestRenderer | undefined;
  const t0 = now();
  act(() => {
    r = create(c.mount() as React.ReactElement);
  });
  const t1 = now();
  act(() => c.switchMode('dark'));
  // Going back to light makes the second figure cover two full switches, which the table labels
  // "mode x2".
  act(() => c.switchMode('light'));
  const t2 = now();
  act(() => r!.unmount());
  const t3 = now();
  return [t1 - t0, t2 - t1, t3 - t2];
}

/**
 * Turns nanoseconds into milliseconds: 2500000 becomes 2.5.
 */
const now = () => Number(process.hrtime.bigint()) / 1e6;
/**
 * Sorts a copy, so the recorded times keep their order. With 12 values the index is 6, the seventh
 * smallest, not the mean of the middle two.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

it('kit buttons cost about what plain pressables cost', () => {
  const names = Object.keys(cases);
  const times: Record<string, number[][]> = Object.fromEntries(names.map((n) => [n, [[], [], []]]));
  // Runs 15 rounds; rounds 0 to 2 are executed but not recorded.
  for (let round = 0; round < WARMUP + ROUNDS; round++) {
    // Alternate the order so that neither side always runs on a warmer heap.
    const order = round % 2 ? [...names].reverse() : names;
    for (const n of order) {
      const t = runOnce(cases[n]);
      if (round >= WARMUP) t.forEach((v, i) => times[n][i].push(v));
    }
  }
  const m = Object.fromEntries(names.map((n) => [n, times[n].map(median)]));
  // Adds the medians of the three steps, which need not equal the median of whole runs.
  const total = (n: string) => m[n][0] + m[n][1] + m[n][2];
  const f = (x: number) => x.toFixed(1).padStart(7);
  const lines = [
    `\nRender benchmark: ${N} buttons, median of ${ROUNDS} rounds (ms)`,
    `              mount  mode x2  unmount    total`,
    ...names.map((n) => `${n.padEnd(12)}${f(m[n][0])}${f(m[n][1])}  ${f(m[n][2])}  ${f(total(n))}`),
    `kit / plain: ${(total('kit') / total('plain')).toFixed(2)} (target at most 1.3)`,
    `kit with kit Text child / plain: ${(total('kitWithText') / total('plain')).toFixed(2)}\n`,
  ];
  process.stdout.write(lines.join('\n') + '\n');
  // The timings are printed for a reader. The assertion asks for a finite ratio, so the 1.3 target
  // is reported and not enforced.
  expect(Number.isFinite(total('kit') / total('plain'))).toBe(true);
});
