/*
 * Checks the laboratory schedule screen: its location block, the strip of days, the search among
 * examination types and the loading, saving and error states. Each test renders through `open`,
 * which prepares fresh stores and a stub navigation and hands both back, so a test can change the
 * store under the mounted screen and watch it respond. Expected texts are English, which is why
 * the language is switched once before the suite. `preselectedDay` is also tested directly,
 * without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { freeFacility } from '../../../sandbox/fixtures';
import { renderWithApp } from '../../../jest/render';
import dayjs from '../../app/dayjs';
import { createRootStores } from '../../app/rootStores';
import { phoneZone } from '../../app/utils/tzDiff';
import { changeLanguage, i18nReady } from '../../i18n';
import type { MedicalFacility } from '../../services/booking/types';
import { navigationStub } from '../booking/testSupport';
import { ChooseLaboratorySchedule, preselectedDay } from './ChooseLaboratorySchedule';

// The stub is required inside the factory because Jest runs this call before the imports above it.
jest.mock('../../components/spinner/Spinner', () => require('../booking/testSupport').spinnerStub);

beforeAll(async () => {
  // The translations must be ready before the language is changed, and the change finished before
  // the first render, since the headings are compared in English.
  await i18nReady;
  await changeLanguage('en');
});

/**
 * Counts in the zone that `phoneZone` gives, not in dayjs's default one; near midnight the two can
 * fall on different dates and the test ids would not match.
 */
const day = (n: number) => dayjs().tz(phoneZone()).add(n, 'day').format('YYYY-MM-DD');

/**
 * A default applies only to a value left out, so an explicit null facility reaches the store as
 * null. Without a date the route has no `poliData` at all.
 */
function open(
  { type = 'offline', date, facility = freeFacility as unknown as MedicalFacility | null } = {} as {
    type?: string;
    date?: string;
    facility?: MedicalFacility | null;
  },
) {
  const stores = createRootStores();
  const navigation = navigationStub();
  // Type and facility are stored before rendering, so the first render already shows the right
  // strip and location.
  stores.consultationStore.setType(type);
  stores.consultationStore.setMedicalFacility(facility);
  renderWithApp(
    <ChooseLaboratorySchedule
      navigation={navigation}
      route={{ params: date ? { poliData: { date } } : {} }}
    />,
    { stores },
  );
  return { stores, navigation };
}

/**
 * The labels of the rows now shown, in their order. The `queryAll` form gives an empty list when
 * the filter leaves nothing, where `getAll` would throw.
 */
const rows = () =>
  within(screen.getByTestId('laboratorySchedule.examinations'))
    .queryAllByRole('checkbox')
    .map((row) => row.props.accessibilityLabel as string);

describe('the schedule', () => {
  it('names the facility and the laboratory in its bar; "Next" opens the summary with nothing chosen', () => {
    const { navigation } = open();
    expect(screen.getByTestId('appBar.title')).toHaveTextContent('Register Laboratory Test');
    expect(screen.getByTestId('laboratorySchedule.location.name')).toHaveTextContent(freeFacility.name);
    expect(screen.getByTestId('laboratorySchedule.location').props.accessibilityLabel).toBe(
      `Medical Facility ${freeFacility.name}, located at ${freeFacility.address}`,
    );
    // Pressed with no day and no examination chosen: neither is required for going on.
    fireEvent.press(screen.getByTestId('laboratorySchedule.next'));
    expect(navigation.navigate).toHaveBeenCalledWith('ChooseLaboratorySummary');
  });

  it('without a facility the location block is empty', () => {
    open({ facility: null });
    expect(screen.getByTestId('laboratorySchedule.location.name')).toHaveTextContent('');
    expect(screen.getByTestId('laboratorySchedule.location.address')).toHaveTextContent('');
  });

  // The span counts from today as day 0, so 13 means 14 cells and 28 means 29. The cells just
  // outside, day -1 and the one after the span, must be absent. The limit named in the heading is
  // checked apart from the strip's length.
  it.each([
    ['vaccine', 13, 'Choose Date (Max. 2 weeks ahead)'],
    ['offline', 28, 'Choose Date (Max. 4 days ahead)'],
    ['online', 28, 'Choose Date (Max. 4 days ahead)'],
  ])('for "%s" the strip runs from today to %i days on', (type, span, heading) => {
    open({ type });
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByTestId(`laboratorySchedule.day.${day(0)}`)).toBeTruthy();
    expect(screen.getByTestId(`laboratorySchedule.day.${day(span)}`)).toBeTruthy();
    expect(screen.queryByTestId(`laboratorySchedule.day.${day(span + 1)}`)).toBeNull();
    expect(screen.queryByTestId(`laboratorySchedule.day.${day(-1)}`)).toBeNull();
  });

  it('with no allowed days none can be chosen; an allowed one can, without storing it', () => {
    const { stores } = open();
    // A function and not a stored element, so each use looks up the cell as it is after the latest
    // render.
    const cell = (n: number) => screen.getByTestId(`laboratorySchedule.day.${day(n)}`);
    fireEvent.press(cell(1));
    expect(cell(1).props.accessibilityState).toMatchObject({ disabled: true, selected: false });
    // With nothing to press, the strip itself takes the keyboard so it can still be scrolled.
    expect(screen.getByTestId('laboratorySchedule.day').props.focusable).toBe(true);
    // The store is changed while the screen is mounted; `act` makes sure the newly allowed day is
    // rendered before it is pressed.
    act(() => {
      stores.consultationStore.dates = [`${day(2)}T00:00:00+07:00`];
    });
    fireEvent.press(cell(2));
    expect(cell(2).props.accessibilityState).toMatchObject({ disabled: false, selected: true });
    expect(screen.getByTestId('laboratorySchedule.day').props.focusable).toBe(false);
    // The press marks the day on the screen only, and the store's date remains null.
    expect(stores.consultationStore.date).toBeNull();
  });

  it('preselects the day of the route', () => {
    // No allowed dates are set here, so the day from the route is selected even though it is not
    // among them.
    open({ date: day(3) });
    expect(screen.getByTestId(`laboratorySchedule.day.${day(3)}`).props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  // Only text that reads as a date is accepted. The number 42 matters because dayjs alone would
  // take it as a moment in 1970.
  it.each<[unknown, string | null]>([
    ['2031-05-06', '2031-05-06'],
    [undefined, null],
    ['', null],
    ['not a date', null],
    [42, null],
  ])('reads the route date %p as %p', (date, expected) => {
    expect(preselectedDay(date)).toBe(expected);
  });

  // Each search narrows the rows already shown, not the full list. "d" leaves two of three, "dx"
  // leaves none, and going back to "d" still gives none. Only an empty search brings all three
  // back.
  it('filters the examination types on the rows shown; a row brought back starts unticked', () => {
    open();
    expect(rows()).toHaveLength(3);
    fireEvent.press(screen.getByTestId('laboratorySchedule.examination.2'));
    expect(screen.getByTestId('laboratorySchedule.examination.2').props.accessibilityState.checked).toBe(
      true,
    );
    const field = screen.getByTestId('laboratorySchedule.search');
    fireEvent.changeText(field, 'd');
    expect(rows()).toEqual(['Pemeriksaan Darah, Keterangan', 'Pemeriksaan Covid, Keterangan']);
    // The ticked row stayed in view under "d", so it keeps its tick.
    expect(screen.getByTestId('laboratorySchedule.examination.2').props.accessibilityState.checked).toBe(
      true,
    );
    fireEvent.changeText(field, 'dx');
    fireEvent.changeText(field, 'd');
    expect(rows()).toEqual([]);
    fireEvent.changeText(field, '');
    expect(rows()).toEqual([
      'Pemeriksaan Darah, Keterangan',
      'Pemeriksaan Covid, Keterangan',
      'Pemeriksaan ... , Keterangan',
    ]);
    // The same row was removed by "dx", so it returns as a new one without its tick.
    expect(screen.getByTestId('laboratorySchedule.examination.2').props.accessibilityState.checked).toBe(
      false,
    );
  });

  it('waits behind a spinner while dates load, under an overlay while a save runs, and toasts errors', () => {
    const { stores } = open();
    // Loading the dates replaces the content, which is why the location block must be gone.
    act(() => {
      stores.consultationStore.isLoadingDate = true;
    });
    expect(screen.getByTestId('laboratorySchedule.loading')).toBeTruthy();
    expect(screen.queryByTestId('laboratorySchedule.location')).toBeNull();
    // All three changes share one `act`, so the content returns with the overlay above it and the
    // error is raised in the same step.
    act(() => {
      stores.consultationStore.isLoadingDate = false;
      stores.consultationStore.setIsLoading(true);
      stores.consultationStore.setError('Ada kesalahan dalam pengambilan data');
    });
    expect(screen.getByTestId('laboratorySchedule.busy')).toBeTruthy();
    expect(screen.getByText('Ada kesalahan dalam pengambilan data')).toBeTruthy();
    // Showing the toast also empties the store's error, so the same message is not left there to
    // be shown again.
    expect(stores.consultationStore.error).toBeNull();
  });
});
