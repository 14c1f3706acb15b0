/*
 * Renders the appointment card and the home card in four themes, each in light and dark mode, and
 * compares the drawn colours with what the theme resolves. The same visit feeds both cards, so
 * they have to agree on its status colour in all eight cases.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '../../../jest/render';
import { contrastTheme, defaultTheme, tritanopiaContrastTheme, tritanopiaTheme } from '../../app/theme';
import { i18nReady } from '../../i18n';
import { resolveColor, type KitTheme } from '../../ui';
import { AppointmentCard } from './AppointmentCard';
import { RjoCardHome } from './RjoCardHome';

/**
 * Status 4 is what makes both cards use successDark; another status would need other expected
 * colours below.
 */
const item = {
  visit_id: 5,
  type: 'online',
  consultation_status: 4,
  time_slot: '202401151030',
  duration: 30,
  doctor: { name: 'dr. Sari', avatar: '' },
  medical_facility: { name: 'Klinik Menteng' },
  policlinic: { name: 'Umum' },
};

// Returning the promise makes Jest wait for the translations before the first render.
beforeAll(() => i18nReady);

const themes: [string, KitTheme][] = [
  ['default', defaultTheme],
  ['tritanopia', tritanopiaTheme],
  ['contrast', contrastTheme],
  ['tritanopia contrast', tritanopiaContrastTheme],
];

describe.each(themes)('the %s theme', (_name, theme) => {
  it.each(['light', 'dark'] as const)(
    'in %s mode draws the status colour of the theme and the home band',
    (mode) => {
      renderWithApp(
        <>
          <AppointmentCard item={item} onSelect={jest.fn()} />
          <RjoCardHome item={item} onSelect={jest.fn()} />
        </>,
        { theme, colorMode: mode },
      );
      // Flattening merges nested style arrays into one object, so the colour is found wherever in
      // the style it was set.
      const bg = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;
      expect(bg('appointmentCard.5.status')).toBe(resolveColor(theme, 'successDark'));
      expect(bg('rjoCardHome.5.statusLine')).toBe(resolveColor(theme, 'successDark'));
      const label = StyleSheet.flatten(screen.getByTestId('rjoCardHome.5.status').props.style).color;
      // Unlike the status colour, the band's label does depend on the mode.
      expect(label).toBe(resolveColor(theme, mode === 'dark' ? 'neutral.500' : 'neutral.100'));
    },
  );
});
