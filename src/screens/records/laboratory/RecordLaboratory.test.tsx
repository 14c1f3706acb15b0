/*
 * Runs the whole laboratory screen against real stores, with only the service calls, navigation
 * and toast host replaced. Each test starts from answers that hold one laboratory type and four
 * results, and overrides a service call where it needs another outcome. The tests follow a number
 * from the typed text to the posted body, and service answers back to rows, toasts and the state
 * of the sheet.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { of } from 'rxjs';

import { mainPatient } from '../../../../sandbox/fixtures';
import { renderWithApp } from '../../../../jest/render';
import { createRootStores } from '../../../app/rootStores';
import { changeLanguage, i18nReady } from '../../../i18n';
import type { PatientRecord } from '../../../services/patient/types';
import { LaboratoryService } from '../../../services/yavo-records';
import { setAppToastHost } from '../../../stores/toast/bridge';
import type { PlainToastRequest } from '../../../stores/toast/rules';
import { RecordLaboratory } from './RecordLaboratory';

/**
 * addListener hands back an unsubscribe function, as a caller may run it on cleanup.
 */
const navigation = { goBack: jest.fn(), navigate: jest.fn(), addListener: jest.fn(() => () => undefined) };
const toasts: PlainToastRequest[] = [];
/**
 * Two pairs around the status limits: 5.6 and 5.7 on either side of 5.7, then 6.4 and 6.5 on
 * either side of 6.5. The index gives the days 1 to 4 March.
 */
const RESULTS = [5.6, 5.7, 6.4, 6.5].map((result, i) => ({
  takenAt: `2024-03-0${i + 1}T09:00:00+07:00`,
  result,
}));

// Translations must be ready before the language is switched; the English texts expected below
// depend on both.
beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});
beforeEach(() => {
  // Emptied in place because the toast hosts push into this same array.
  toasts.length = 0;
  jest
    .spyOn(LaboratoryService, 'getTypeList')
    .mockReturnValue(of({ code: 200, message: '', data: { list: [{ id: 1 }] } }));
  jest
    .spyOn(LaboratoryService, 'gethistoryList')
    .mockReturnValue(of({ code: 200, message: '', data: { list: RESULTS } }));
});
afterEach(() => {
  setAppToastHost(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The patient is set before rendering, so the table's reaction sees no change and the data loads
 * once. Waiting for row 3, the last of four, means the whole list is on screen before a test goes
 * on.
 */
async function open() {
  const stores = createRootStores();
  stores.patientStore.setActivePatient(mainPatient as PatientRecord);
  renderWithApp(<RecordLaboratory navigation={navigation} />, { stores });
  setAppToastHost({ isActive: () => false, show: (r) => toasts.push(r) });
  await waitFor(() => expect(screen.getByTestId('hba1c.row.3')).toBeTruthy());
  return stores;
}

describe('RecordLaboratory', () => {
  it('shows one row per result with its status: 5.6 Normal, 5.7 and 6.4 Caution, 6.5 High', async () => {
    await open();
    expect(RESULTS.map((_r, i) => screen.getByTestId(`hba1c.row.${i}`))).toHaveLength(4);
    expect(screen.getAllByTestId('hba1c.chip').map((chip) => chip)).toHaveLength(4);
    // The date comes first in a row, so the pattern is anchored only at the end. The dot is
    // escaped to match a real decimal point.
    for (const [i, text] of ['5.6%Normal', '5.7%Caution', '6.4%Caution', '6.5%High'].entries())
      expect(screen.getByTestId(`hba1c.row.${i}`)).toHaveTextContent(
        new RegExp(`${text.replace('.', '\\.')}$`),
      );
    expect(screen.getByText('Status')).toBeTruthy();
  });

  it('shows the empty text without results', async () => {
    // Spying again on a method already spied on returns the same mock, so this answer replaces the
    // one from beforeEach.
    jest
      .spyOn(LaboratoryService, 'gethistoryList')
      .mockReturnValue(of({ code: 200, message: '', data: { list: [] } }));
    const stores = createRootStores();
    renderWithApp(<RecordLaboratory navigation={navigation} />, { stores });
    expect(await screen.findByText('No HbA1C Records Yet')).toBeTruthy();
  });

  it('reads "5,7" as 5.7 and posts it for the examination day, then reloads and empties the field', async () => {
    const add = jest
      .spyOn(LaboratoryService, 'historyAdd')
      .mockReturnValue(of({ code: 200, message: '', data: null }));
    const stores = await open();
    // A fixed moment replaces the "now" set on loading, so the posted time can be compared
    // exactly.
    act(() => stores.laboratoryStore.setDate(new Date('2024-03-05T14:20:00+07:00')));
    fireEvent.press(screen.getByTestId('hba1c.add'));
    fireEvent.changeText(screen.getByTestId('hba1c.result'), '5,7');
    await act(async () => {
      fireEvent.press(screen.getByTestId('hba1c.save'));
    });
    // The expected time keeps the 14:20 reading of the chosen date, and the type id is that of the
    // single type in the mocked list.
    expect(add).toHaveBeenCalledWith(mainPatient.id, {
      takenAt: '2024-03-05T14:20:00.000Z',
      labTestingId: 1,
      result: 5.7,
    });
    // One call comes from opening the screen and the second from the reload after the save.
    await waitFor(() => expect(LaboratoryService.getTypeList).toHaveBeenCalledTimes(2));
    fireEvent.press(screen.getByTestId('hba1c.add'));
    expect(screen.getByTestId('hba1c.result').props.value).toBe('');
  });

  // The third case shows that a second decimal is cut off: 5.75 posts as 5.7, where rounding half
  // up would give 5.8.
  it.each([
    ['10.5', 10.5],
    ['10,5', 10.5],
    ['5.75', 5.7],
  ])('takes four characters and posts "%s" as %p', async (typed, result) => {
    const add = jest
      .spyOn(LaboratoryService, 'historyAdd')
      .mockReturnValue(of({ code: 200, message: '', data: null }));
    await open();
    fireEvent.press(screen.getByTestId('hba1c.add'));
    expect(screen.getByTestId('hba1c.result').props.maxLength).toBe(4);
    fireEvent.changeText(screen.getByTestId('hba1c.result'), typed);
    await act(async () => {
      fireEvent.press(screen.getByTestId('hba1c.save'));
    });
    expect(add).toHaveBeenCalledWith(mainPatient.id, expect.objectContaining({ result }));
  });

  // Two failures in a row on one sheet: the first stops before the service is called, the second
  // is refused by it with code 400. The sheet has to accept another try after both.
  it('a text that is no number warns and leaves the sheet usable; a refused save keeps the number', async () => {
    const add = jest
      .spyOn(LaboratoryService, 'historyAdd')
      .mockReturnValue(of({ code: 400, message: 'x', data: null }));
    await open();
    fireEvent.press(screen.getByTestId('hba1c.add'));
    fireEvent.changeText(screen.getByTestId('hba1c.result'), 'abc');
    await act(async () => {
      fireEvent.press(screen.getByTestId('hba1c.save'));
    });
    expect(toasts.map((r) => r.title)).toEqual(['Please enter examination result']);
    expect(add).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('hba1c.result'), '6.5');
    await act(async () => {
      fireEvent.press(screen.getByTestId('hba1c.save'));
    });
    expect(add).toHaveBeenCalledWith(mainPatient.id, expect.objectContaining({ result: 6.5 }));
    // The first warning is still in the array, so the last entry is the one for the refused save.
    // Its title is the general error text, not the service's message "x".
    expect(toasts.at(-1)?.title).toBe('An error occurred, please try again later');
    expect(screen.getByTestId('hba1c.save')).not.toBeDisabled();
  });

  // Cancelling keeps the typed number, so the reopened field must show it; otherwise a save could
  // post a value the user can't see. Both buttons are found by these labels although the language
  // is English.
  it('a sheet closed with "Batal" and opened again shows the number it will post', async () => {
    const add = jest
      .spyOn(LaboratoryService, 'historyAdd')
      .mockReturnValue(of({ code: 200, message: '', data: null }));
    await open();
    fireEvent.press(screen.getByTestId('hba1c.add'));
    fireEvent.changeText(screen.getByTestId('hba1c.result'), '7.1');
    fireEvent.press(screen.getByText('Batal'));
    fireEvent.press(screen.getByTestId('hba1c.add'));
    expect(screen.getByTestId('hba1c.result').props.value).toBe('7.1');
    await act(async () => {
      fireEvent.press(screen.getByText('Simpan'));
    });
    expect(add).toHaveBeenCalledWith(mainPatient.id, expect.objectContaining({ result: 7.1 }));
  });

  it('shows the store’s type-list error once as a toast and clears it', async () => {
    jest
      .spyOn(LaboratoryService, 'getTypeList')
      .mockReturnValue(of({ code: 400, message: 'Layanan sibuk', data: null }));
    const stores = createRootStores();
    renderWithApp(<RecordLaboratory navigation={navigation} />, { stores });
    setAppToastHost({ isActive: () => false, show: (r) => toasts.push(r) });
    // Comparing the full array proves a single toast; a repeated one would make two entries.
    await waitFor(() => expect(toasts.map((r) => r.title)).toEqual(['Layanan sibuk']));
    expect(stores.laboratoryStore.error).toBeNull();
  });
});
