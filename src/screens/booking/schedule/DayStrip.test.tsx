/*
 * Renders the day strip at a fixed moment and zone and looks its cells up as a screen reader
 * would, by role, full date and state. The same three days are checked in English and Indonesian,
 * then pressed to see which of them report back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../../jest/render';
import * as tzDiff from '../../../app/utils/tzDiff';
import { changeLanguage, i18nReady } from '../../../i18n';
import { DayStrip } from './DayStrip';

// Monday 4 January 2027, midday in Jakarta.
const NOW = new Date('2027-01-04T05:00:00Z');

beforeAll(() => i18nReady);
beforeEach(() => {
  // The strip is given no date of its own, so the clock is pinned before rendering to make 4
  // January its first day.
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(tzDiff, 'phoneZone').mockReturnValue('Asia/Jakarta');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
// The language is shared module state, so it is set to Indonesian again at the end.
afterAll(() => changeLanguage('id'));

describe('DayStrip', () => {
  it.each([
    ['en', ['Monday, 04 January 2027', 'Tuesday, 05 January 2027', 'Wednesday, 06 January 2027']],
    ['id', ['Senin, 04 Januari 2027', 'Selasa, 05 Januari 2027', 'Rabu, 06 Januari 2027']],
  ])(
    'in %s, each day is a button named by its full date, with its selected and disabled states',
    async (language, [monday, tuesday, wednesday]) => {
      await act(() => changeLanguage(language));
      const onPress = jest.fn();
      renderWithApp(
        <DayStrip
          span={2}
          enabled={new Set(['2027-01-04', '2027-01-06'])}
          selected="2027-01-06"
          onPress={onPress}
        />,
        { navigation: false },
      );
      // The span counts days after today, so 2 yields three cells: 4, 5 and 6 January.
      expect(screen.getAllByRole('button')).toHaveLength(3);
      expect(screen.getByRole('button', { name: monday, selected: false, disabled: false })).toBeTruthy();
      expect(screen.getByRole('button', { name: tuesday, selected: false, disabled: true })).toBeTruthy();
      expect(screen.getByRole('button', { name: wednesday, selected: true, disabled: false })).toBeTruthy();

      // The 5th is missing from the enabled set, so this press must be swallowed and only Monday's
      // day string reaches the handler.
      fireEvent.press(screen.getByRole('button', { name: tuesday }));
      fireEvent.press(screen.getByRole('button', { name: monday }));
      expect(onPress.mock.calls).toEqual([['2027-01-04']]);
    },
  );
});
