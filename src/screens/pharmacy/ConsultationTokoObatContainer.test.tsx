/*
 * Drives the store screen through its test ids and checks that the cards, the detail dialog and
 * the order bar agree on one cart. Further cases cover the switch between page and grid scrolling,
 * the two prescription dialogs and the routes passed to navigation. Each test renders a fresh
 * screen with open() before using the helpers, and expected totals are worked out from the sample
 * prices listed below.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { renderWithApp } from '../../../jest/render';
import { Utils } from '../../app/Utils';
import { ConsultationTokoObatContainer } from './ConsultationTokoObatContainer';

// Cards by tab and position: tab 0 LASRIN 25000, Vicks 35000; tab 1 Panadol 20000, Bodrex 15000;
// tab 2 Strepsils 18000, Inhaler 12000.
const card = (tab: number, item: number) => `toko.grid.${tab}.item.${item}`;

// The tab pager and the order bar's spring run on timers.
beforeEach(() => {
  jest.useFakeTimers();
  // The stub never calls back, so no image size arrives and no real lookup is started.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
});
afterEach(() => {
  // Pending timers are flushed while the fake clock is still installed, and inside act because
  // they may update state. Running only the pending ones avoids an endless loop if a timer
  // schedules another.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Returns the navigation mocks so that a test can check routes; tests without interest in them
 * ignore the result.
 */
function open() {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  renderWithApp(<ConsultationTokoObatContainer navigation={navigation} colorMode="light" />);
  return navigation;
}

// The order bar is hidden from screen readers while it is out of sight.
const inBar = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
/**
 * The hidden flag is a plain boolean read at the moment of the call, so each check has to call
 * orderBar() again after a press.
 */
const orderBar = () => ({
  count: inBar('toko.order.count'),
  total: inBar('toko.order.total'),
  hidden: inBar('toko.order.bar').props.accessibilityElementsHidden as boolean,
});
/**
 * getByTestId throws unless exactly one element matches, so a press also proves that the control
 * is there.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const openTab = (tab: number) => press(`toko.tab.${tab}`);

it('opens on the first of the three category tabs with an empty cart and no order bar', () => {
  open();
  // Comparing lookups by id with lookups by role and name pins both the order of the categories
  // and their labels.
  expect([0, 1, 2].map((i) => screen.getByTestId(`toko.tab.${i}`))).toEqual([
    screen.getByRole('tab', { name: 'Produk Flu & Batuk' }),
    screen.getByRole('tab', { name: 'Produk Sakit Kepala' }),
    screen.getByRole('tab', { name: 'Produk Tenggorokan & Pernapasan' }),
  ]);
  expect(screen.getByTestId('toko.tab.0')).toBeSelected();
  expect(screen.getByTestId(`${card(0, 0)}.add`)).toHaveTextContent('+ Keranjang');
  expect(screen.getByTestId(`${card(0, 1)}.add`)).toHaveTextContent('+ Keranjang');
  expect(orderBar().hidden).toBe(true);
  expect(inBar('toko.order')).toBeDisabled();
});

it('counts items and prices across tabs, and survives a tab switch', () => {
  open();
  press(`${card(0, 0)}.add`);
  expect(screen.getByTestId(`${card(0, 0)}.qty`)).toHaveTextContent('1');
  expect(orderBar().count).toHaveTextContent('1 Item');
  expect(orderBar().total).toHaveTextContent(Utils.numberToIdr(25000));
  expect(orderBar().hidden).toBe(false);

  // Takes the only item out again, so its 25000 must not show up in the sum below.
  press(`${card(0, 0)}.minus`);
  openTab(1);
  press(`${card(1, 0)}.add`);
  press(`${card(1, 0)}.plus`);
  openTab(2);
  press(`${card(2, 1)}.add`);
  expect(orderBar().count).toHaveTextContent('3 Item');
  // Two Panadol and one Inhaler make 3 items and 2 * 20000 + 12000 = 52000.
  expect(orderBar().total).toHaveTextContent(Utils.numberToIdr(2 * 20000 + 12000));

  openTab(1);
  expect(screen.getByTestId(`${card(1, 0)}.qty`)).toHaveTextContent('2');
  openTab(0);
  expect(screen.getByTestId(`${card(0, 0)}.add`)).toHaveTextContent('+ Keranjang');
});

it('counts every one of quick taps and never goes below 0', () => {
  open();
  press(`${card(0, 1)}.add`);
  // One reference serves all three taps. Within a single act the screen is not drawn between them,
  // so a handler that added 1 to the drawn quantity would end at 2 instead of 1 + 3 = 4.
  const plus = screen.getByTestId(`${card(0, 1)}.plus`);
  // Taps that arrive before the screen has drawn again.
  act(() => {
    fireEvent.press(plus);
    fireEvent.press(plus);
    fireEvent.press(plus);
  });
  expect(screen.getByTestId(`${card(0, 1)}.qty`)).toHaveTextContent('4');
  expect(orderBar().total).toHaveTextContent(Utils.numberToIdr(4 * 35000));

  const minus = screen.getByTestId(`${card(0, 1)}.minus`);
  act(() => {
    // Six taps meet a quantity of 4, so the last two must change neither the card nor the bar;
    // otherwise the bar would end at -2 items and -70000.
    for (let i = 0; i < 6; i += 1) fireEvent.press(minus);
  });
  expect(screen.getByTestId(`${card(0, 1)}.add`)).toHaveTextContent('+ Keranjang');
  expect(orderBar().count).toHaveTextContent('0 Item');
  expect(orderBar().total).toHaveTextContent(Utils.numberToIdr(0));
  expect(orderBar().hidden).toBe(true);
  expect(inBar('toko.order')).toBeDisabled();
});

it('the detail dialog shows the product and steps the same quantity as its card', () => {
  open();
  press(`${card(0, 0)}.open`);
  // Queries are limited to this card's dialog, so equal texts elsewhere on the screen cannot
  // satisfy them.
  const dialog = within(screen.getByTestId(`${card(0, 0)}.detail`));
  const headings = ['Detail Produk', 'Komposisi', 'Dosis', 'Aturan Pakai', 'Nomor Registrasi'];
  const found = headings.map((h) => dialog.getByText(h));
  expect(found).toHaveLength(5);
  expect(dialog.getByText('Setelah Makan')).toBeTruthy();
  expect(dialog.getByText(/^BPOM: TR\d{9}$/)).toBeTruthy();

  press(`${card(0, 0)}.detail.add`);
  press(`${card(0, 0)}.detail.plus`);
  expect(screen.getByTestId(`${card(0, 0)}.detail.qty`)).toHaveTextContent('2');
  // The dialog's add and plus must show up on the card and in the bar as one quantity of 2, not as
  // a second count.
  expect(screen.getByTestId(`${card(0, 0)}.qty`)).toHaveTextContent('2');
  expect(orderBar().count).toHaveTextContent('2 Item');

  press(`${card(0, 0)}.detail.close`);
  press(`${card(0, 0)}.minus`);
  expect(screen.getByTestId(`${card(0, 0)}.qty`)).toHaveTextContent('1');
});

it('orders only a cart that is not empty', () => {
  const navigation = open();
  // The bar is disabled while empty; the order step refuses on its own as well.
  const button = screen.UNSAFE_getByProps({ testID: 'toko.order', isDisabled: true });
  // Calling the prop directly gets past the disabled state, which a simulated press would respect,
  // and so reaches the check inside the order handler.
  act(() => button.props.onPress());
  expect(screen.getByText('Keranjang masih kosong')).toBeTruthy();
  expect(navigation.navigate).not.toHaveBeenCalled();

  press(`${card(0, 0)}.add`);
  press('toko.order');
  expect(navigation.navigate).toHaveBeenCalledWith('MedicinePaymentSummary');
});

// The two offsets sit on either side of the limit, which is exclusive: 142 leaves the page free
// and 143 locks it.
it.each([
  [142, false],
  [143, true],
])('a page offset of %p locks the page: %p', (y, locked) => {
  open();
  fireEvent.scroll(screen.getByTestId('toko.page'), { nativeEvent: { contentOffset: { x: 0, y } } });
  // Exactly one of page and grid may scroll at a time, hence the opposite expectations.
  expect(screen.getByTestId('toko.page').props.scrollEnabled).toBe(!locked);
  expect(screen.getByTestId('toko.grid.0').props.scrollEnabled).toBe(locked);
});

it('text typed into the search changes no grid', () => {
  open();
  // The name belongs to tab 1, so a filter would remove both cards of tab 0 that are checked next.
  fireEvent.changeText(screen.getByTestId('toko.search.input'), 'Panadol');
  expect(screen.getByTestId(card(0, 0))).toBeTruthy();
  expect(screen.getByTestId(card(0, 1))).toBeTruthy();
});

it('sending a prescription leads to the review and on to the prescription status', () => {
  const navigation = open();
  press('toko.upload');
  expect(screen.getByTestId('toko.prescription')).toBeVisible();
  // Closing by the overlay counts as cancelling: no review dialog may open and no route may be
  // called.
  fireEvent.press(screen.getByTestId('toko.prescription.overlay', { includeHiddenElements: true }));
  expect(screen.queryByText('Resep Dalam Pengecekan')).toBeNull();
  expect(navigation.navigate).not.toHaveBeenCalled();

  press('toko.upload');
  press('toko.prescription.send');
  expect(screen.getByText('Resep Dalam Pengecekan')).toBeTruthy();
  expect(screen.getByText('Apotek akan melakukan pengecekan dan verifikasi resep Anda')).toBeTruthy();
  press('toko.review.details');
  expect(navigation.navigate).toHaveBeenCalledWith('ReceiptStatus');
  // The review dialog must also be closed after navigating, not just covered by the next screen.
  expect(screen.queryByText('Resep Dalam Pengecekan')).toBeNull();
});
