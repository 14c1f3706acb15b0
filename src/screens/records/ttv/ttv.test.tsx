/*
 * Tests the vital-signs screen from its pure helpers up to the rendered flows for listing, saving,
 * deleting and charting. The service's history call is stubbed before each test with three records
 * placed relative to today, so the expected days move with the clock. Most flows start with
 * open(), which renders the screen for an active patient and routes toasts into a shared array.
 * Flows that save or delete add their own service stubs and check what was sent as well as the
 * toast shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { processColor } from 'react-native';
import { of } from 'rxjs';

import { mainPatient } from '../../../../sandbox/fixtures';
import { renderWithApp } from '../../../../jest/render';
import dayjs from '../../../app/dayjs';
import { Utils } from '../../../app/Utils';
import { createRootStores } from '../../../app/rootStores';
import { changeLanguage, i18nReady } from '../../../i18n';
import type { PatientRecord } from '../../../services/patient/types';
import { TtvService, type TtvRecord } from '../../../services/yavo-records';
import { setAppToastHost } from '../../../stores/toast/bridge';
import type { PlainToastRequest } from '../../../stores/toast/rules';
import { Graph, graphDayLabel } from './Graph';
import { PentatanTTV } from './PentatanTTV';
import { stripHeading } from './VitalSignsDayStrip';
import { bodyMassIndex, editMeasure, emptyMeasures } from './formValues';
import { rangeText } from './ttvParts';

const navigation = { goBack: jest.fn(), navigate: jest.fn(), addListener: jest.fn(() => () => undefined) };
/**
 * Filled by the toast host that open() installs.
 */
const toasts: PlainToastRequest[] = [];
const DAY = 'YYYY-MM-DD';
const today = () => dayjs().format(DAY);

/**
 * Builds a record `back` days before today with every measure empty unless given. The id defaults
 * to `back`, so two records of one day need explicit ids. The day comes from the running clock,
 * while the offset is fixed at +07:00.
 */
const record = (back: number, clock: string, measures: Partial<TtvRecord>, id = back): TtvRecord => ({
  id,
  takenAt: `${dayjs().subtract(back, 'day').format(DAY)}T${clock}+07:00`,
  complaint: '',
  note: '',
  sistolResult: '',
  diastolResult: '',
  heartRateResult: '',
  breathResult: '',
  temperatureResult: '',
  saturationResult: '',
  heightResult: '',
  weightResult: '',
  imtResult: '',
  waistResult: '',
  hipResult: '',
  ...measures,
});

// The assertions below compare English texts, so the translations must be loaded and the language
// set before the first render.
beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});
beforeEach(() => {
  // Emptied in place, because the host's callback pushes into this very array.
  toasts.length = 0;
  // Two records fall two days ago and one falls today, which leaves yesterday empty for the check
  // on missing marks. The stub gives the same list whatever range is asked for.
  jest.spyOn(TtvService, 'getTtvHistory').mockReturnValue(
    of({
      code: 200,
      message: '',
      data: {
        list: [
          record(2, '07:00:00', { sistolResult: '120', diastolResult: '80', weightResult: '61' }, 1),
          record(2, '12:00:00', { sistolResult: '130' }, 2),
          record(0, '06:00:00', { heartRateResult: '80' }, 3),
        ],
      },
    }),
  );
});
// Removes the collecting host and undoes the spies, so neither reaches into the next test.
afterEach(() => {
  setAppToastHost(null);
  jest.restoreAllMocks();
});

async function open() {
  const stores = createRootStores();
  // The patient is set before the render, so the screen's first load already has one to ask for.
  stores.patientStore.setActivePatient(mainPatient as PatientRecord);
  renderWithApp(<PentatanTTV navigation={navigation} />, { stores });
  setAppToastHost({ isActive: () => false, show: (r) => toasts.push(r) });
  // The strip serves as the sign that the screen is ready; the stores are returned for tests that
  // need to spy on them or share them with a second render.
  await waitFor(() => expect(screen.getByTestId('ttv.strip')).toBeTruthy());
  return stores;
}

describe('vital-sign form values', () => {
  // For 170 and 65 the sum is 65 / 1.7² = 65 / 2.89 = 22.491, hence 22.49. The comma row shows
  // that decimals count: 65.5 / 1.705² gives 22.53, whereas dropping the fractions would give
  // 22.49 again. A height of 0 or an empty one gives an empty text instead of a division by zero.
  it.each([
    ['170', '65', '22.49'],
    ['170', '70', '24.22'],
    ['170,5', '65,5', '22.53'],
    ['0', '65', ''],
    ['', '65', ''],
  ])('height %p and weight %p give the BMI %p', (height, weight, bmi) => {
    expect(bodyMassIndex(height, weight)).toBe(bmi);
  });

  it('keeps measures as typed, wipes a text without a number and empties the BMI with the height', () => {
    let values = editMeasure(emptyMeasures(), 'heightResult', '170');
    values = editMeasure(values, 'weightResult', '65');
    expect(values.imtResult).toBe('22.49');
    values = editMeasure(values, 'temperatureResult', '36,6');
    expect(values.temperatureResult).toBe('36,6');
    // This text has no leading number, so editMeasure stores null rather than the text.
    values = editMeasure(values, 'sistolResult', 'tinggi');
    expect(values.sistolResult).toBeNull();
    // Clearing the height stores null for it, and the BMI is worked out again at once, becoming
    // empty although the weight is still 65.
    values = editMeasure(values, 'heightResult', '');
    expect(values.imtResult).toBe('');
  });

  it('heads the strip of 29 January to 4 February 2024 with February', () => {
    // Three of these days lie in January and four in February, so a heading taken from the first
    // day alone would fail here.
    const dates = Array.from({ length: 7 }, (_, i) => ({
      date: dayjs('2024-01-29').add(i, 'day').format(DAY),
      indicator: false,
    }));
    expect(stripHeading(dates, 7)).toBe('February 2024');
  });

  it('places seven ticks over ten days, and labels today by its word', () => {
    // Positions count from 1 and include the last day. The expected values agree with i × 10 / 7
    // rounded for i from 1 to 7: 1.43 gives 1, 2.86 gives 3, and so on up to 10. A single day
    // yields one tick instead of seven repeated ones.
    expect(Utils.get7IndexFromArrayLength(10)).toEqual([1, 3, 4, 6, 7, 9, 10]);
    expect(Utils.get7IndexFromArrayLength(1)).toEqual([1]);
    // The position is counted from 1 here too: 2 picks 2024-03-05, which equals the given today
    // and so gets the word, while 1 picks the day before and gets a date.
    expect(graphDayLabel(['2024-03-04', '2024-03-05'], 2, 'Today', '2024-03-05')).toBe('Today');
    expect(graphDayLabel(['2024-03-04', '2024-03-05'], 1, 'Today', '2024-03-05')).toBe('04 Mar');
  });

  it('names a range by both ends, or by one when they fall on one day', () => {
    const day = new Date('2024-03-05T10:00:00+07:00');
    // The end is ten hours before the start, yet both fall on one day; rangeText compares whole
    // days, so the clock times play no part.
    expect(rangeText(day, new Date('2024-03-05T00:00:00+07:00'))).toBe('05 Mar 2024');
    expect(rangeText(new Date('2024-02-28T00:00:00+07:00'), day)).toBe('28 Feb 2024 - 05 Mar 2024');
  });
});

describe('PentatanTTV', () => {
  it('loads the seven days ending today, marks days with records and lists the chosen day', async () => {
    await open();
    // The range includes both ends, so going back six days from today makes seven days.
    expect(TtvService.getTtvHistory).toHaveBeenCalledWith(
      mainPatient.id,
      dayjs().subtract(6, 'day').format(DAY),
      today(),
    );
    expect(screen.getByTestId(`ttv.strip.day.${dayjs().subtract(2, 'day').format(DAY)}.mark`)).toBeTruthy();
    expect(screen.queryByTestId(`ttv.strip.day.${dayjs().subtract(1, 'day').format(DAY)}.mark`)).toBeNull();
    // Of the three stubbed records one is from today, the day chosen at the start. It holds a
    // heart rate and no blood pressure, hence the two dashes on the next line.
    expect(screen.getByTestId('ttv.history.title')).toHaveTextContent('Vital Signs Records (1 Records)');
    expect(screen.getByTestId('ttv.history.card.0.pressure')).toHaveTextContent(' - / - ');
    fireEvent.press(screen.getByTestId(`ttv.strip.day.${dayjs().subtract(2, 'day').format(DAY)}`));
    // The two cards keep the order of the service's list: 07:00 with both pressures, then 12:00
    // with the systolic alone.
    expect(screen.getByTestId('ttv.history.card.0.pressure')).toHaveTextContent('120/80');
    expect(screen.getByTestId('ttv.history.card.1.pressure')).toHaveTextContent('130/ - ');
  });

  it('refuses an empty record with its toast and sends nothing; height and weight alone are saved with the BMI', async () => {
    const save = jest
      .spyOn(TtvService, 'saveTtv')
      .mockReturnValue(of({ code: 200, message: '', data: null }));
    await open();
    fireEvent.press(screen.getByTestId('ttv.fab.add'));
    fireEvent.changeText(screen.getByTestId('ttv.form.complaint'), 'Pusing');
    fireEvent.changeText(screen.getByTestId('ttv.form.note'), 'Pagi');
    await act(async () => {
      fireEvent.press(screen.getByTestId('ttv.form.save'));
    });
    // Complaint and note are filled in by now, but they do not count as vital data, so the save is
    // still refused.
    expect(toasts.map((r) => r.title)).toEqual(['Please fill in vital data']);
    expect(save).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('ttv.form.heightResult.input'), '170');
    fireEvent.changeText(screen.getByTestId('ttv.form.weightResult.input'), '65');
    // The BMI is shown as a value derived from the two typed fields, before anything is saved.
    expect(screen.getByTestId('ttv.form.imtResult.value')).toHaveTextContent('22.49');
    await act(async () => {
      fireEvent.press(screen.getByTestId('ttv.form.save'));
    });
    // The refused attempt made no call, so the first recorded call belongs to the second press.
    const [sent, patientId] = save.mock.calls[0];
    expect(patientId).toBe(mainPatient.id);
    // A measure that was never typed is sent as an empty string, not as null or a missing field.
    expect(sent).toMatchObject({
      complaint: 'Pusing',
      note: 'Pagi',
      heightResult: '170',
      weightResult: '65',
      imtResult: '22.49',
      sistolResult: '',
    });
    // The time must carry seconds and the +07:00 offset.
    expect(sent.takenAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\+07:00$/);
    await waitFor(() => expect(toasts.at(-1)?.title).toBe('Vital signs record added successfully!'));
  });

  it('cancelling the delete sends nothing; confirming deletes under the signed-in patient', async () => {
    const remove = jest
      .spyOn(TtvService, 'deleteTtv')
      .mockReturnValue(of({ code: 200, message: '', data: null }));
    const stores = await open();
    // Replaced after open(), so the first load has not used this session. The id 1001 lets the
    // last check show that the deletion takes its patient from the session.
    jest.spyOn(stores.ttvStore, 'getSession').mockResolvedValue({ token: 't', patientId: 1001 });
    fireEvent.press(screen.getByTestId('ttv.history.card.0.toggle'));
    fireEvent.press(screen.getByTestId('ttv.history.card.0.delete'));
    fireEvent.press(screen.getByTestId('ttv.history.card.0.confirm.cancel'));
    // Cancelling must leave the card usable: the same delete button is pressed again right after
    // this.
    expect(remove).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('ttv.history.card.0.delete'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('ttv.history.card.0.confirm.delete'));
    });
    // 3 is the id of today's record, the one card listed for the chosen day.
    expect(remove).toHaveBeenCalledWith(1001, 3);
    await waitFor(() => expect(toasts.at(-1)?.title).toBe('Successfully deleted TTV data!'));
  });

  it.each([
    ['light', '#111316'],
    ['dark', '#E4E6EB'],
  ] as const)(
    'in %s mode the chart grows above 250 for a systolic of 260, labelled in the text colour',
    async (mode, color) => {
      // Replaces the list from beforeEach with a single record whose systolic value lies above
      // 250.
      jest
        .spyOn(TtvService, 'getTtvHistory')
        .mockReturnValue(
          of({ code: 200, message: '', data: { list: [record(1, '07:00:00', { sistolResult: '260' }, 1)] } }),
        );
      const stores = createRootStores();
      stores.patientStore.setActivePatient(mainPatient as PatientRecord);
      // The graph is rendered without the screen around it, so the test loads the range itself,
      // after setting the patient and before rendering.
      await act(async () => {
        await stores.ttvStore.setDates(dayjs().subtract(6, 'day').format(DAY), today());
      });
      renderWithApp(<Graph ttvStore={stores.ttvStore} />, { stores, colorMode: mode });
      // The test renderer performs no layout, so the box is given its size by hand.
      fireEvent(screen.getByTestId('ttv.graph.box'), 'layout', {
        nativeEvent: { layout: { width: 300, height: 200 } },
      });
      // With no category chosen the scale ends at 250 in spite of the loaded 260; choosing the
      // systolic category below brings in the 300 line.
      expect(screen.getByTestId('ttv.graph.chart.y.250')).toBeTruthy();
      expect(screen.queryByTestId('ttv.graph.chart.y.300')).toBeNull();
      fireEvent.press(screen.getByTestId('ttv.graph.categories'));
      fireEvent.press(screen.getByTestId('ttv.graph.list.0'));
      // The rendered label carries its fill as an object with a processed colour, so the expected
      // hex text goes through processColor first.
      expect(screen.getByTestId('ttv.graph.chart.y.300').props.fill).toEqual({
        type: 0,
        payload: processColor(color),
      });
    },
  );

  it('the chart draws only chosen categories with points, lists them in the legend and caption, and toggles them off', async () => {
    const stores = await open();
    // Renders the graph on the stores the screen has already loaded; from here on `screen` refers
    // to this second render.
    renderWithApp(<Graph ttvStore={stores.ttvStore} />, { stores });
    fireEvent(screen.getByTestId('ttv.graph.box'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 200 } },
    });
    expect(screen.getByTestId('ttv.graph.caption')).toHaveTextContent('Category TTV');
    expect(screen.queryByTestId('ttv.graph.chart.series.0')).toBeNull();
    fireEvent.press(screen.getByTestId('ttv.graph.categories'));
    fireEvent.press(screen.getByTestId('ttv.graph.list.0'));
    fireEvent.press(screen.getByTestId('ttv.graph.list.9'));
    expect(screen.getByTestId('ttv.graph.caption')).toHaveTextContent(
      'Category Systolic, Waist Circumference',
    );
    // No stubbed record has a waist value, yet the chosen category still appears in the legend and
    // the caption.
    expect(screen.getByTestId('ttv.graph.legend.9')).toBeTruthy();
    expect(screen.getByTestId('ttv.graph.chart.dot.0.1')).toBeTruthy();
    expect(screen.queryByTestId('ttv.graph.chart.series.1')).toBeNull();
    for (const x of [1, 2, 3, 4, 5, 6, 7]) expect(screen.getByTestId(`ttv.graph.chart.x.${x}`)).toBeTruthy();
    // A second press on a chosen category takes it out again and leaves the other choice in place.
    fireEvent.press(screen.getByTestId('ttv.graph.list.0'));
    expect(screen.getByTestId('ttv.graph.caption')).toHaveTextContent('Category Waist Circumference');
    expect(screen.queryByTestId('ttv.graph.legend.0')).toBeNull();
  });
});
