process.env.TZ = 'Asia/Jakarta';

/** Render benchmarks only (`npm run bench`): files named *.bench.tsx. */
/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  testMatch: ['<rootDir>/src/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-android/'],
  testTimeout: 300000,
};
