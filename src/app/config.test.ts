import { readBuildSettings, sandboxSettings } from '../../config/buildSettings';
import { Config, isStagingEnv } from './config';

describe('build settings', () => {
  it('points every base URL at the sandbox when nothing is set', () => {
    const s = readBuildSettings({});
    expect(s).toEqual(sandboxSettings());
    for (const url of [
      s.BASE_URL,
      s.BASE_URL_v2,
      s.YAVO_BASE_URL,
      s.YAVO_EDU_URL,
      s.CHECKOUT_URL,
      s.CHAT_URL,
    ]) {
      expect(url.startsWith('http://127.0.0.1:')).toBe(true);
    }
  });

  it('takes given settings and ignores empty ones', () => {
    const s = readBuildSettings({ BASE_URL: 'https://api.example.test', X_API_KEY: '', env: 'Staging-2' });
    expect(s.BASE_URL).toBe('https://api.example.test');
    expect(s.X_API_KEY).toBe(sandboxSettings().X_API_KEY);
    expect(s.env).toBe('Staging-2');
  });

  it('hands the settings to the app', () => {
    expect(Config.BASE_URL).toMatch(/\/api$/);
    expect(Object.isFrozen(Config)).toBe(true);
  });

  it.each([
    ['staging', true],
    ['STAGING', true],
    ['pre-Staging-1', true],
    ['production', false],
    ['', false],
  ])('env %p is staging: %p', (env, expected) => {
    expect(isStagingEnv(env)).toBe(expected);
  });
});
