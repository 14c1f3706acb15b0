/*
 * Checks the checkout rules with tables: the page address an invoice gets, where a navigation of
 * the view goes and when the page counts as finished. The address rows run checkoutKind and
 * checkoutAddress together, so a COVID booking type without its route invoice id has to fall back
 * to the consultation path.
 */
import { checkoutAddress, checkoutFinished, checkoutKind, checkoutNavigation } from './checkoutRules';

const BASE = 'https://checkout.example.id';

describe('checkout address', () => {
  it.each([
    ['consultation', 'online', null, 'INV6001', `${BASE}/Checkout/INV6001`],
    ['COVID test', 'CovidTest', 'T77', 'T77', `${BASE}/Checkout/diagnostic-testing/T77`],
    ['leftover COVID type without inv_id', 'CovidTest', null, 'INV6001', `${BASE}/Checkout/INV6001`],
    ['no type after a fresh start', '', null, 6001, `${BASE}/Checkout/6001`],
  ])('%s', (_label, type, invId, id, address) => {
    // The base is passed with a trailing slash, which has to be stripped or the address would
    // contain "//Checkout".
    expect(checkoutAddress(`${BASE}/`, checkoutKind(type, invId), id)).toBe(address);
  });

  it.each([null, undefined, '', '../admin', 'a/b', 'x?y=1', 'x#y'])('refuses the id %p', (id) => {
    expect(checkoutAddress(BASE, 'consultation', id)).toBeNull();
  });
});

describe('checkout navigation', () => {
  it.each([
    ['https://bank.example.com/3ds', undefined, 'inside'],
    ['http://bank.example.com/3ds', false, 'block'],
    ['http://127.0.0.1:4127/Checkout/1', true, 'inside'],
    ['http://127.0.0.1:4127/Checkout/1', false, 'block'],
    ['javascript:alert(1)', undefined, 'block'],
    ['data:text/html,hi', undefined, 'block'],
    ['file:///etc/hosts', undefined, 'block'],
    ['gojek://pay?id=1', undefined, 'system'],
  ] as const)('%s', (address, sandbox, where) => {
    expect(checkoutNavigation(address, sandbox)).toBe(where);
  });
});

describe('checkout finished', () => {
  // The "#" has to be the last character, so "/a#b" is not finished even though loading has
  // stopped.
  it.each([
    [{ url: `${BASE}/done#`, loading: true }, false],
    [{ url: `${BASE}/done#`, loading: false }, true],
    [{ url: `${BASE}/a#b`, loading: false }, false],
    [{ url: '', loading: false }, false],
  ])('%p', (report, finished) => {
    expect(checkoutFinished(report)).toBe(finished);
  });
});
