// The browser's own date field (`<input type="date">`), typed in as a person does. Chromium orders
// the segments by the browser's own language (not the page's), so the order is read off the field.
import assert from 'node:assert/strict';

/**
 * The field's segments in the order a screen reader meets them (the order shown), told apart by
 * their ranges: the year's reaches past 31, the day's past the month's 12.
 */
async function segmentOrder(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: 'input[type="date"]',
    });
    const { nodes } = await cdp.send('Accessibility.queryAXTree', { nodeId, role: 'spinbutton' });
    const maxima = nodes.map((node) => node.properties.find((p) => p.name === 'valuemax').value.value);
    const [dayMax] = maxima.filter((max) => max <= 31).sort((a, b) => b - a);
    const order = maxima.map((max) => (max > 31 ? 'year' : max === dayMax ? 'day' : 'month'));
    assert.deepEqual(
      [...order].sort(),
      ['day', 'month', 'year'],
      'the date field shows a day, a month and a year',
    );
    return order;
  } finally {
    await cdp.detach();
  }
}

/**
 * Types `date` ("YYYY-MM-DD") into the date field as a person does: a click on its first segment,
 * then each segment's digits in the order the field shows them, each full segment moving the focus
 * on to the next. Checks that the field then holds the date.
 */
export async function typeDate(page, input, date) {
  const [year, month, day] = date.split('-');
  const digits = { year, month, day };
  const order = await segmentOrder(page);
  const box = await input.boundingBox();
  await input.click({ position: { x: 14, y: box.height / 2 } });
  for (const segment of order) await page.keyboard.type(digits[segment]);
  assert.equal(await input.inputValue(), date, 'the date field holds the typed date');
}

/** Clicks the field's first segment, then moves the focus on to `segment` with the right arrow. */
async function focusSegment(page, input, order, segment) {
  const box = await input.boundingBox();
  await input.click({ position: { x: 14, y: box.height / 2 } });
  for (let i = 0; i < order.indexOf(segment); i += 1) await page.keyboard.press('ArrowRight');
}

/**
 * Types `date` ("YYYY-MM-DD") into the date field afresh, as a person does: each segment emptied
 * with Backspace, then the year, the month and the day typed into their segments. While a segment
 * is empty the field holds no date, so the only dates it passes through are those of the typed
 * year and month. Checks that the field then holds the date.
 */
export async function retypeDate(page, input, date) {
  const [year, month, day] = date.split('-');
  const order = await segmentOrder(page);
  for (const segment of order) {
    await focusSegment(page, input, order, segment);
    await page.keyboard.press('Backspace');
  }
  for (const [segment, digits] of [
    ['year', year],
    ['month', month],
    ['day', day],
  ]) {
    await focusSegment(page, input, order, segment);
    await page.keyboard.type(digits);
  }
  assert.equal(await input.inputValue(), date, 'the date field holds the typed date');
}
