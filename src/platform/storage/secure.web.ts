import type { StringStore } from './index';

// Browsers have no keychain: the web build keeps session records in the page's own
// origin-scoped localStorage, apart from the plain preferences.
const PREFIX = 'secure:';

function local(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('Storage is not available');
  return localStorage;
}

export const secureStore: StringStore = {
  getItem: async (key) => local().getItem(PREFIX + key),
  setItem: async (key, value) => local().setItem(PREFIX + key, value),
  removeItem: async (key) => local().removeItem(PREFIX + key),
};
