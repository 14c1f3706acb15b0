// Run once under each zone of the Jest config: the rows must hold whatever zone the phone is in.
import { fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { renderWithApp } from '../../../../jest/render';
import { i18nReady } from '../../../i18n';
import { flush, navigationStub, signedInStores } from '../testSupport';
import { Screening } from './Screening';

// The browser's date field stands for the system picker: both read days at the offset given.
jest.mock('../../../platform/datePicker/datePicker', () =>
  jest.requireActual('../../../platform/datePicker/datePicker.web'),
);
jest.mock('../../../components/spinner/Spinner', () => require('../testSupport').spinnerStub);

const ZONE = process.env.TZ;

beforeAll(() => i18nReady);
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Opens the screening on one date question, at `now`. */
async function openDateQuestion(now: Date) {
  jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate'] });
  const stores = signedInStores();
  runInAction(() => {
    stores.screeningStore.setScreening(
      {
        page: 2,
        prev_page: 0,
        questions: [{ id: 10, question: 'Tanggal lahir', question_type: 8 }],
      },
      301,
      1003,
    );
    stores.screeningStore.setIsLoading(false);
  });
  const route = { params: { poliData: { poli: { screening: { id: 301 } }, patientId: 1003 } } };
  renderWithApp(<Screening navigation={navigationStub()} route={route} />, { stores });
  await flush();
  fireEvent.press(screen.getByTestId('screening.q0.date'));
  const field = () => screen.UNSAFE_root.findByType('input');
  return {
    type: (day: string) => fireEvent(field(), 'change', { target: { value: day } }),
    text: () => field().props.value as string,
  };
}

describe(`the screening's date question in ${ZONE}`, () => {
  // Opened on today; under America/New_York the two days lie on either side of a daylight-saving change.
  it.each([
    ['on a winter day at 23:30, a summer day', new Date(2027, 0, 15, 23, 30), '2026-07-04', '4 July 2026'],
    ['on a summer day at 00:30, a winter day', new Date(2026, 6, 20, 0, 30), '2026-01-10', '10 January 2026'],
  ])('opened %s picked is answered as that day', async (_n, now, day, answer) => {
    (await openDateQuestion(now)).type(day);
    expect(screen.getByTestId('screening.q0.date')).toHaveTextContent(answer);
  });

  // The latest day is today as the phone reads it, also when the day picked before lies at
  // another offset: across a daylight-saving change under America/New_York, or in 1919, when
  // Asia/Makassar was 7 h 57 min ahead of UTC rather than 8 h.
  it.each([
    [
      'on a summer day at 00:30, a winter day',
      'today',
      '20 July 2026',
      new Date(2026, 6, 20, 0, 30),
      '2026-01-10',
      '2026-07-20',
    ],
    [
      'at 00:01, a day in 1919',
      'today',
      '15 January 2027',
      new Date(2027, 0, 15, 0, 1),
      '1919-06-01',
      '2027-01-15',
    ],
    [
      'on a winter day at 23:30, a summer day',
      'tomorrow',
      '4 July 2026',
      new Date(2027, 0, 15, 23, 30),
      '2026-07-04',
      '2027-01-16',
    ],
  ])('opened %s picked, then %s typed is answered as %s', async (_n, _day, answer, now, before, day) => {
    const field = await openDateQuestion(now);
    field.type(before);
    fireEvent.press(screen.getByTestId('screening.q0.date'));
    field.type(day);
    expect(screen.getByTestId('screening.q0.date')).toHaveTextContent(answer);
  });

  // The browser's field passes through such years while a year is typed.
  it('keeps a year of two digits as it is, in the answer and when the field opens again', async () => {
    const field = await openDateQuestion(new Date(2027, 0, 15, 12, 0));
    field.type('0020-05-17');
    expect(screen.getByTestId('screening.q0.date')).toHaveTextContent('17 May 20');
    fireEvent.press(screen.getByTestId('screening.q0.date'));
    expect(field.text()).toBe('0020-05-17');
  });
});
