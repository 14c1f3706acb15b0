/*
 * Runs the biometrics adapter against a mocked vendor module, then checks the version comparison
 * with a table of pairs. The mock's control object decides how the prompt ends, and the adapter
 * has to turn that ending into an outcome.
 */
import { isNewerVersion } from '../appVersion';
import { createKeys, createSignature, isSensorAvailable } from './index';

const control = jest.requireMock('@sbaiahmed1/react-native-biometrics').biometricsControl;
const vendor = jest.requireMock('@sbaiahmed1/react-native-biometrics');

// A prompt ending set by one test lives in the shared mock, so it is reset before the next test
// runs.
afterEach(() => control.reset());

describe('biometrics adapter', () => {
  it('signs behind the "Authenticate" prompt', async () => {
    await expect(isSensorAvailable()).resolves.toMatchObject({ available: true });
    await expect(createKeys()).resolves.toBe('sandbox-public-key');
    await expect(createSignature('device-1')).resolves.toEqual({
      success: true,
      signature: 'signed:device-1',
    });
    expect(vendor.signWithOptions).toHaveBeenLastCalledWith({
      data: 'device-1',
      promptTitle: 'Authenticate',
    });
  });

  it.each([
    ['cancel', true],
    ['fail', false],
  ] as const)('a prompt that ends in %s gives no signature (cancelled: %p)', async (prompt, cancelled) => {
    control.setPrompt(prompt);
    const outcome = await createSignature('device-1');
    expect(outcome).toMatchObject({ success: false, cancelled });
    expect(outcome.signature).toBeUndefined();
  });
});

describe('version comparison', () => {
  // "1.10.0" against "1.9.3" is decided at the second part, 10 > 9, where a text comparison would
  // give the opposite answer. Equal versions, padded or not, are not newer.
  it.each([
    ['1.10.0', '1.9.3', true],
    ['1.4.2', '1.4.2', false],
    ['1.4', '1.4.0', false],
    ['1.4.1', '1.4.2', false],
    ['2.0.0', '1.99.99', true],
  ])('%s newer than %s: %p', (latest, current, newer) => {
    expect(isNewerVersion(latest, current)).toBe(newer);
  });
});
