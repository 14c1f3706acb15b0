// The accessibility check of the browser tests: axe over the screen in view, in light and dark
// mode, failing on WCAG 2.1 A and AA faults of impact serious or critical. Colour contrast comes
// from the themes' palette, so it is printed, not failed.
import assert from 'node:assert/strict';

import { AxeBuilder } from '@axe-core/playwright';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const FAILING_IMPACTS = new Set(['serious', 'critical']);
const REPORTED_ONLY = new Set(['color-contrast']);
const HOOK = '__quonraAppearance';
// Each screen (by name) and mode is checked once per test file: later visits add time, not faults.
const checked = new Set();
const reported = new Set();

function describeNodes(violation) {
  return violation.nodes
    .slice(0, 5)
    .map((node) => `    ${node.target.join(' ')}: ${node.failureSummary?.split('\n').slice(1).join('; ')}`)
    .join('\n');
}

// A dialog that fades in or out is between two screens: wait for the browser's own animations
// (not the endless ones of a busy indicator) to end.
async function settled(page) {
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
      null,
      { timeout: 3000 },
    )
    .catch(() => undefined);
  // Animations driven from script (a tab bar's sliding labels) only show as style changes: wait
  // for a short spell without any.
  await page.evaluate(
    ({ quiet, limit }) =>
      new Promise((resolve) => {
        let spell;
        const done = () => {
          observer.disconnect();
          clearTimeout(spell);
          clearTimeout(cap);
          resolve();
        };
        const observer = new MutationObserver(() => {
          clearTimeout(spell);
          spell = setTimeout(done, quiet);
        });
        observer.observe(document.body, { attributes: true, attributeFilter: ['style'], subtree: true });
        spell = setTimeout(done, quiet);
        const cap = setTimeout(done, limit);
      }),
    { quiet: 150, limit: 3000 },
  );
}

async function faultsInView(page, screen, mode) {
  await settled(page);
  const results = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const faults = [];
  for (const violation of results.violations) {
    if (!FAILING_IMPACTS.has(violation.impact)) continue;
    if (REPORTED_ONLY.has(violation.id)) {
      const key = `${screen} ${mode} ${violation.id}`;
      if (!reported.has(key)) {
        reported.add(key);
        const where = violation.nodes.slice(0, 3).map((node) => node.target.join(' '));
        console.log(`a11y (reported): ${key}, ${violation.nodes.length} element(s): ${where.join(', ')}`);
      }
      continue;
    }
    faults.push(`  ${violation.id} (${violation.impact}): ${violation.help}\n${describeNodes(violation)}`);
  }
  return faults.map((fault) => `[${screen}, ${mode}]\n${fault}`);
}

async function colorModeOf(page) {
  return page.evaluate((hook) => globalThis[hook]?.colorMode() ?? null, HOOK);
}

async function setColorMode(page, mode) {
  await page.evaluate(([hook, wanted]) => globalThis[hook].setColorMode(wanted), [HOOK, mode]);
  await page.waitForFunction(([hook, wanted]) => globalThis[hook].colorMode() === wanted, [HOOK, mode], {
    timeout: 5000,
  });
  // One frame for the new colours to reach the page.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve())));
}

/**
 * Checks the screen in view in its current colour mode and in the other, then restores the first.
 * Before the app shell is up (the splash) only the current mode is checked.
 */
export async function checkA11y(page, screen) {
  const start = await colorModeOf(page);
  const modes = start ? [start, start === 'dark' ? 'light' : 'dark'] : ['light'];
  const todo = modes.filter((mode) => !checked.has(`${screen} ${mode}`));
  if (todo.length === 0) return;
  const faults = [];
  for (const mode of todo) {
    if (start && mode !== (await colorModeOf(page))) await setColorMode(page, mode);
    const found = await faultsInView(page, screen, mode);
    if (found.length === 0) checked.add(`${screen} ${mode}`);
    faults.push(...found);
  }
  if (start && (await colorModeOf(page)) !== start) await setColorMode(page, start);
  assert.deepEqual(faults, [], `accessibility faults:\n${faults.join('\n')}`);
}
