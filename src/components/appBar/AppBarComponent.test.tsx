import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '../../../jest/render';
import { changeLanguage, i18nReady } from '../../i18n';
import { AppBarComponent } from './AppBarComponent';

let mockEnv: string | undefined = 'sandbox';
jest.mock('../../app/config', () => {
  const actual = jest.requireActual('../../app/config');
  return {
    ...actual,
    Config: new Proxy({ ...actual.Config }, { get: (t, k) => (k === 'env' ? mockEnv : t[k]) }),
  };
});

beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});

function renderBar(props: Partial<Parameters<typeof AppBarComponent>[0]> = {}) {
  const navigation = { goBack: jest.fn() };
  renderWithApp(<AppBarComponent navigation={navigation} name="Riwayat" {...props} />, { navigation: false });
  return navigation;
}

describe('AppBarComponent', () => {
  it.each([
    ['Staging-2', true],
    ['STAGING', true],
    ['prestaging', true],
    ['production', false],
    ['sandbox', false],
    ['', false],
    [undefined, false],
  ])('env %p shows the badge: %p, with the name as configured', (env, shown) => {
    mockEnv = env;
    renderBar();
    if (shown) expect(screen.getByTestId('appBar.env')).toHaveTextContent(env as string);
    else expect(screen.queryByTestId('appBar.env')).toBeNull();
  });

  it('goes back through the navigator and announces the page by name', () => {
    mockEnv = 'sandbox';
    const navigation = renderBar();
    expect(screen.getByTestId('appBar').props.accessibilityLabel).toBe('You are on the Riwayat page');
    const back = screen.getByTestId('appBar.back');
    expect(back).toHaveAccessibleName('Back');
    expect(back.props.accessibilityRole ?? back.props.role).toBe('button');
    fireEvent.press(back);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    [undefined, 17],
    [20, 20],
  ])('draws the title at size %p → %p', (size, fontSize) => {
    renderBar({ size });
    expect(StyleSheet.flatten(screen.getByTestId('appBar.title').props.style)).toMatchObject({ fontSize });
  });

  it('keeps the back button with an empty title', () => {
    renderBar({ name: '' });
    expect(screen.getByTestId('appBar.title')).toHaveTextContent('');
    expect(screen.getByTestId('appBar.back')).toBeTruthy();
  });
});
