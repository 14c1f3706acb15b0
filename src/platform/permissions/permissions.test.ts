// The browser build's React Native has no PermissionsAndroid: loading and asking must not touch it.
it('loads and answers without PermissionsAndroid where there is none', async () => {
  jest.resetModules();
  jest.doMock('react-native', () => ({ Platform: { OS: 'web', Version: 0 }, PermissionsAndroid: undefined }));
  const permissions = require('./index') as typeof import('./index');
  expect(permissions.androidApiLevel()).toBeNull();
  await expect(permissions.requestAndroidPermissions(['camera', 'microphone'])).resolves.toBeNull();
  await expect(permissions.requestAndroidPermission('camera')).resolves.toBeNull();
  jest.dontMock('react-native');
});
