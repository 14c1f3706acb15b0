/*
 * Checks how storage routes keys and queues operations, by writing through it and then looking
 * into the two backends directly. The backends are jest mocks that still hold entries, so a test
 * can read values back and also make a single call fail. Both are emptied before each test, so no
 * record carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { readJson, storage } from './index';

beforeEach(async () => {
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('login');
  await SecureStore.deleteItemAsync('templogin');
});

describe('storage', () => {
  it.each(['login', 'templogin'])('keeps %s only in secure storage', async (key) => {
    await storage.setItem(key, '{"token":"t"}');
    expect(await SecureStore.getItemAsync(key)).toBe('{"token":"t"}');
    expect(await AsyncStorage.getItem(key)).toBeNull();
    expect(await storage.getItem(key)).toBe('{"token":"t"}');
    await storage.removeItem(key);
    expect(await SecureStore.getItemAsync(key)).toBeNull();
  });

  it('keeps preferences in plain storage', async () => {
    await storage.setItem('isDarkMode', 'true');
    expect(await AsyncStorage.getItem('isDarkMode')).toBe('true');
    expect(await SecureStore.getItemAsync('isDarkMode')).toBeNull();
  });

  it('applies writes that were not waited for before a later read', async () => {
    // Neither write is awaited: the queue runs the write of a, then of b, then the read, so the
    // read gives b.
    void storage.setItem('templogin', '{"token":"a"}');
    void storage.setItem('templogin', '{"token":"b"}');
    expect(await readJson<{ token: string }>('templogin')).toEqual({ token: 'b' });
    void storage.removeItem('templogin');
    expect(await storage.getItem('templogin')).toBeNull();
  });

  it('reads an absent key, unparsable text or a failing read as no record', async () => {
    expect(await readJson('login')).toBeNull();
    await storage.setItem('login', 'not json{');
    expect(await readJson('login')).toBeNull();
    (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore locked'));
    expect(await readJson('login')).toBeNull();
  });

  it('keeps working after a failed operation', async () => {
    // Only the next write fails. Its caller gets the rejection, while the queue swallows it and
    // still runs the write that follows.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    await expect(storage.setItem('theme', 'default')).rejects.toThrow('disk full');
    await storage.setItem('theme', 'kontras');
    expect(await storage.getItem('theme')).toBe('kontras');
  });
});
