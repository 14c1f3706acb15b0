import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { of, throwError } from 'rxjs';

import { renderWithApp } from '../../jest/render';
import { i18nReady } from '../i18n';
import { IntroService } from '../services/intro/IntroService';
import type { RootStores } from '../app/rootStores';
import { BLESS_ERROR } from './IntroStore';

beforeAll(() => i18nReady);

let stores: RootStores;
beforeEach(() => {
  jest.useFakeTimers();
  // The kit's own toasts, through the bridge the app shell registers.
  stores = renderWithApp(<></>, { navigation: false }).stores;
  act(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it.each([
  [
    'refusals with one message',
    () => of({ code: 400, message: 'Bukan peserta', data: null }),
    'Bukan peserta',
  ],
  ['dropped requests', () => throwError(() => new Error('offline')), BLESS_ERROR],
])('two %s in a row show two toasts', async (_label, answer, description) => {
  jest.spyOn(IntroService, 'blessPatient').mockImplementation(answer as never);
  const intro = stores.introStore;
  await act(async () => {
    expect(await intro.blessPatient(1001)).toBe(false);
    expect(await intro.blessPatient(1001)).toBe(false);
  });
  expect(screen.getAllByText(description).length).toBe(2);
  expect(screen.getAllByText('Error').length).toBe(2);
  // at the kit's own place for a toast, the bottom of the screen
  expect(hostStyle(screen.getAllByText('Error')[0])).toMatchObject({ bottom: 48 });
});

/** The style of the toast layer a drawn text sits in: the nearest view placed absolutely. */
function hostStyle(node: ReactTestInstance) {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const style = StyleSheet.flatten(at.props.style) as { position?: string } | undefined;
    if (style?.position === 'absolute') return style;
  }
  return undefined;
}
