// The browser's own date field (`<input type="date">`), typed in as a person does: a click on its
// first segment, then digits segment by segment, moving with the arrow keys. Chromium orders the
// segments by the browser's own language (not the page's), so the order is read off the field.
import assert from 'node:assert/strict';

const daysIn = (year, month) => new Date(Date.UTC(year, month, 0)).getUTCDate();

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
 * Types `date` ("YYYY-MM-DD") into the date field and checks that the field holds it. Each segment
 * typed must leave a real day no later than the field's maximum, or the app moves it: the year goes
 * first, then the month or the day, whichever keeps the day in between real.
 */
export async function typeDate(page, input, date) {
  const [year, month, day] = date.split('-');
  const order = await segmentOrder(page);
  const box = await input.boundingBox();
  await input.click({ position: { x: 14, y: box.height / 2 } });
  const shownDay = Number((await input.inputValue()).split('-')[2] ?? 1);
  const monthFirst = shownDay <= daysIn(Number(year), Number(month));
  const steps = monthFirst
    ? [
        ['year', year],
        ['month', month],
        ['day', day],
      ]
    : [
        ['year', year],
        ['day', day],
        ['month', month],
      ];
  let at = 0;
  for (const [segment, digits] of steps) {
    const to = order.indexOf(segment);
    for (; at < to; at += 1) await page.keyboard.press('ArrowRight');
    for (; at > to; at -= 1) await page.keyboard.press('ArrowLeft');
    await page.keyboard.type(digits);
    // A full segment moves the focus on to the next one, if there is one.
    at = Math.min(at + 1, order.length - 1);
  }
  assert.equal(await input.inputValue(), date, 'the date field holds the typed date');
}
