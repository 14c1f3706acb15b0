// The accessibility check of the browser tests: axe over the screen in view, in light and dark
// mode, failing on WCAG 2.1 A and AA faults of impact serious or critical, colour contrast
// included, except for the few elements below whose colours are the product's own.
import assert from 'node:assert/strict';

import { AxeBuilder } from '@axe-core/playwright';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const FAILING_IMPACTS = new Set(['serious', 'critical']);
const HOOK = '__quonraAppearance';
// Each screen (by name) and mode is checked once per test file: later visits add time, not faults.
const checked = new Set();

/**
 * Elements whose colours the product's design gives as they are, even where they read below the
 * contrast ratio. Each names its element (a selector matching it or an ancestor), quotes the
 * design's words for its colour, and may hold only in one mode or only while the element is drawn
 * dimmed (an ancestor up to the match has an opacity below 1).
 */
export const CONTRAST_EXCEPTIONS = Object.freeze([
  {
    element: "the booking registrant's label (and the vaccination dose label)",
    selector: '[data-testid^="chooseProfile.label."]',
    quote: "the booking style sheet's `label` (16, grey, bold, left-aligned, regular face)",
  },
  {
    element: 'the two biometric rows of the security screen on a device without a sensor',
    selector: '[data-testid="security.registerBiometric"], [data-testid="security.deleteBiometric"]',
    quote: 'While `biometricNotSupport` is true both biometric rows are drawn at 40% opacity.',
    dimmed: true,
  },
  {
    element: "the title of a record's saved dialog (medicine, blood glucose, exercise)",
    selector: '[data-testid$=".success.title"]',
    quote: 'the title … ("Success", "Berhasil") in the theme\'s success colour `successQN`',
    modes: ['light'],
  },
  {
    element: 'the title of the message dialog in light mode, for a success or a warning',
    selector: '[data-testid="messageModal.title"]',
    quote: 'title colour, light mode: "success" … "success.600"; "warning" … "warning.600"',
    modes: ['light'],
  },
  {
    element: 'a question of the screening that is not live (also disabled for assistive technology)',
    selector: '[data-testid^="screening.q"][aria-disabled="true"]',
    quote:
      "A question that is not live is drawn muted: its number, its text parts, … in the theme's `dark` shade 200 instead of the normal text colour",
    modes: ['light'],
  },
  {
    element: "the challenge calendar's days outside the shown month",
    selector: '[data-testid^="challenge.calendar.day."]',
    quote: 'Days outside the shown month are drawn at 40 % opacity.',
    dimmed: true,
  },
  {
    element: "the food diary's calorie total inside its track",
    selector: '[data-testid="dietery.calories.total"]',
    quote:
      'The total\'s label inside the track has the colour "white" when the total is at least 15 % of the target, "yellow.400" when it is at least 6 %, and "dark.500" below that; in dark mode it is always "white".',
  },
  {
    element: 'the home menu\'s "coming soon" badge in dark mode',
    selector: '[data-testid="menuButton.badgeText"]',
    quote:
      'background "badge" (dark mode "badgeDark"), holding the translation of "common.coming_soon" in white',
    modes: ['dark'],
  },
  {
    element: "the chosen profile avatar's name in dark mode",
    selector: '[data-testid="profileAvatar.name"]',
    quote: 'in "primary.100" when chosen and "text.800" otherwise (dark mode "primary.200" and "text.50")',
    modes: ['dark'],
  },
  {
    element: "a tutorial step's skip link in dark mode",
    selector: '[data-testid^="tutorial."][data-testid$=".skip"]',
    quote:
      'the skip link … its text the translation of "tutorial.skip" in "primary.100" (dark mode "primary.200")',
    modes: ['dark'],
  },
]);

const textOf = (html) => html.replace(/<[^>]*>/g, '').slice(0, 40);

function describeNodes(violation) {
  return violation.nodes
    .slice(0, 8)
    .map(
      (node) =>
        `    ${node.target.join(' ')} "${textOf(node.html)}": ${node.failureSummary?.split('\n').slice(1).join('; ')}`,
    )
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

// Indexes into CONTRAST_EXCEPTIONS of the exception each node falls under, -1 for none.
async function exceptionsOf(page, nodes, mode) {
  const rules = CONTRAST_EXCEPTIONS.map((rule, i) => ({ i, ...rule })).filter(
    (rule) => !rule.modes || rule.modes.includes(mode),
  );
  const targets = nodes.map((node) => (node.target.length === 1 ? node.target[0] : null));
  return page.evaluate(
    ([rules, targets]) =>
      targets.map((target) => {
        const element = target && document.querySelector(target);
        if (!element) return -1;
        const rule = rules.find(({ selector, dimmed }) => {
          const match = element.closest(selector);
          if (!match) return false;
          if (!dimmed) return true;
          for (let at = element; at; at = at.parentElement) {
            if (Number(getComputedStyle(at).opacity) < 1) return true;
            if (at === match) break;
          }
          return false;
        });
        return rule ? rule.i : -1;
      }),
    [rules, targets],
  );
}

async function faultsInView(page, screen, mode) {
  // A phone has no pointer resting on a button: the colours checked are those at rest.
  await page.mouse.move(0, 0);
  await settled(page);
  const faults = await analyze(page, mode);
  if (faults.length === 0) return [];
  // A change that began while axe ran (a dialog closing on a timer) is caught mid-fade: only
  // what is still wrong once the screen has settled again is a fault.
  await page.waitForTimeout(500);
  await settled(page);
  return (await analyze(page, mode)).map((fault) => `[${screen}, ${mode}]\n${fault}`);
}

async function analyze(page, mode) {
  const results = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const faults = [];
  for (const violation of results.violations) {
    if (!FAILING_IMPACTS.has(violation.impact)) continue;
    if (violation.id === 'color-contrast') {
      const under = await exceptionsOf(page, violation.nodes, mode);
      violation.nodes = violation.nodes.filter((_, i) => under[i] === -1);
      if (violation.nodes.length === 0) continue;
    }
    faults.push(`  ${violation.id} (${violation.impact}): ${violation.help}\n${describeNodes(violation)}`);
  }
  return faults;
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
