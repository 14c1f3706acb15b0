import { chunks } from '../../jest/chunks';
import { createTranslationService } from './service';
import { initI18n, LANGUAGE_KEY } from './startup';

// Each table is a chunk of its own; a test makes its first loads fail, as on a dropped connection.
jest.mock('./tables/id', () =>
  require('../../jest/chunks').chunk('id', () => jest.requireActual('./tables/id')),
);
jest.mock('./tables/en', () =>
  require('../../jest/chunks').chunk('en', () => jest.requireActual('./tables/en')),
);

const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage') as {
  setItem(key: string, value: string): Promise<void>;
};

async function elapse(ms: number) {
  for (let t = 0; t < ms; t += 100) {
    jest.advanceTimersByTime(100);
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each([
  // table that fails, stored language, a text before and once the table is in (each table is
  // loaded once per run: the fallback's case comes first)
  ['en', 'en', 'common.back', 'Back'],
  ['id', 'id', 'Back', 'Kembali'],
])(
  'the %s table, failing to load at start, is tried again after growing pauses and switched to once in',
  async (table, stored, before, after) => {
    chunks.plan(table, { failures: 9 });
    await AsyncStorage.setItem(LANGUAGE_KEY, stored);
    const service = createTranslationService();
    const redraws = jest.fn();
    const started = initI18n(service);
    await elapse(100);
    await started;
    service.on('languageChanged', redraws);
    expect(service.t('common.back')).toBe(before);
    const atStart = chunks.loads(table);

    // Tried again after 1 s (and failing once more), then 2 s later.
    chunks.plan(table, { failures: 1 });
    await elapse(1000);
    expect([chunks.loads(table) - atStart, service.t('common.back')]).toEqual([1, before]);
    await elapse(2000);
    expect([chunks.loads(table) - atStart, service.t('common.back')]).toEqual([2, after]);
    expect(service.language).toBe(stored);
    expect(redraws).toHaveBeenCalledWith(stored);
  },
);
