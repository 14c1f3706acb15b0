// In-memory stand-in for expo-secure-store.
const items = new Map<string, string>();

/**
 * Values live in one Map, which `__items` exposes directly so that tests can seed, inspect or
 * clear it. An absent key reads as null.
 */
const secureStore = {
  getItemAsync: jest.fn(async (key: string) => (items.has(key) ? (items.get(key) as string) : null)),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    items.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    items.delete(key);
  }),
  isAvailableAsync: jest.fn(async () => true),
  __items: items,
};

export default { __esModule: true, ...secureStore };
