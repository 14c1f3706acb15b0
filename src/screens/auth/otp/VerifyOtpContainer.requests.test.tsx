import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { configure } from 'mobx';

import { renderWithApp } from '../../../../jest/render';
import { SANDBOX_OTP } from '../../../../sandbox/fixtures';
import { sandboxForTests } from '../../../../sandbox/testing';
import { createRootStores } from '../../../app/rootStores';
import { i18nReady } from '../../../i18n';
import { Text } from '../../../ui';
import { VerifyOtpContainer } from './VerifyOtpContainer';

jest.mock('../../../platform/push/token', () => ({
  getPushToken: jest.fn(async () => 'fcm-token-1'),
  deletePushToken: jest.fn(async () => undefined),
}));

configure({ enforceActions: 'always' });

const { sent } = sandboxForTests();

beforeAll(async () => {
  await i18nReady;
});

const Stack = createNativeStackNavigator();
const stub = (name: string) =>
  function Stub() {
    return <Text testID={`${name}.stub`}>{name}</Text>;
  };
const PinStub = stub('Pin');
const PersonalizationStub = stub('Personalization');

describe('the code check', () => {
  it('a burst of complete entries while a check runs sends one request', async () => {
    const stores = createRootStores();
    stores.authStore.setTimestamp(new Date().toISOString());
    stores.authStore.setMobilePhone('+6281298765432');
    renderWithApp(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="VerifyOTP" component={VerifyOtpContainer} />
        <Stack.Screen name="Pin" component={PinStub} />
        <Stack.Screen name="Personalization" component={PersonalizationStub} />
      </Stack.Navigator>,
      { stores },
    );
    const input = await screen.findByTestId('otp.input');
    // the sixth digit typed, taken back and typed again, before the first check is answered
    act(() => {
      fireEvent.changeText(input, SANDBOX_OTP);
      for (let i = 0; i < 3; i += 1) {
        fireEvent.changeText(input, SANDBOX_OTP.slice(0, 5));
        fireEvent.changeText(input, SANDBOX_OTP);
      }
    });
    await screen.findByTestId('Pin.stub');
    expect(sent.filter((r) => r.path === '/api/Login/otp')).toHaveLength(1);
  });
});
