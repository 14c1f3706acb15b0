/*
 * Checks how a checkout sorts navigations, how an app link reaches the system, and which posted
 * data counts as a page address. All three work on plain values; only Linking is replaced by a
 * spy.
 */
import { Linking } from 'react-native';

import { checkoutNavigation, openAppLink } from './origin';
import { pageAddressOf } from './pageAddress';

describe('checkoutNavigation', () => {
  // The same loopback address is 'inside' or 'block' depending on the sandbox flag alone. A scheme
  // that is neither trusted nor on the blocked list, such as gojek:, falls through to 'outside'.
  it.each([
    ['https://bank.example/3ds', false, 'inside'],
    ['http://bank.example/3ds', false, 'block'],
    ['http://127.0.0.1:4130/checkout/x', true, 'inside'],
    ['http://127.0.0.1:4130/checkout/x', false, 'block'],
    ['file:///data/secret', false, 'block'],
    ['javascript:alert(1)', false, 'block'],
    ['data:text/html,<b>x</b>', false, 'block'],
    ['gojek://gopay/pay?x=1', false, 'outside'],
    ['not an address', false, 'block'],
  ])('%s (sandbox build %p) → %p', (address, sandbox, verdict) => {
    expect(checkoutNavigation(address, sandbox)).toBe(verdict);
  });

  it('hands an app link to the system', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openAppLink('gojek://gopay/pay');
    expect(open).toHaveBeenCalledWith('gojek://gopay/pay');
  });
});

// The address comes back exactly as posted, capitals and query included.
it.each([
  [
    { type: 'page-address', url: 'https://pay.example/Checkout/Finish?x=1' },
    'https://pay.example/Checkout/Finish?x=1',
  ],
  [{ type: 'other', url: 'https://pay.example' }, null],
  [{ type: 'page-address', url: 5 }, null],
  ['page-address', null],
])('a posted address %p reads %p', (data, address) => {
  expect(pageAddressOf(data)).toBe(address);
});
