// The bare-stack reference of the bench: an Expo app built from this repository's node_modules with
// the stack's core and nothing of the app (a navigation container with one screen, a MobX provider,
// i18next and RxJS, one text). What the app costs beyond it is the app's own.
import { mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ROOT } from './paths.mjs';
import { run } from './run.mjs';

const EXPO = path.join(ROOT, 'node_modules', '.bin', 'expo');
const NODE_MODULES = path.join(ROOT, 'node_modules');

const FILES = {
  'package.json': JSON.stringify({ name: 'bare-stack', version: '1.0.0', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: {
      name: 'BareStack',
      slug: 'bare-stack',
      android: { package: 'bench.barestack' },
      ios: { bundleIdentifier: 'bench.barestack' },
      web: { bundler: 'metro', output: 'single' },
    },
  }),
  'babel.config.js':
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  // node_modules is a link into the repository: Metro must watch and resolve the real folder.
  'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(NODE_MODULES)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(NODE_MODULES)}];
module.exports = config;
`,
  'index.js': `import { registerRootComponent } from 'expo';
import App from './App';
registerRootComponent(App);
`,
  'App.js': `import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import i18next from 'i18next';
import { observable } from 'mobx';
import { Provider } from 'mobx-react';
import { initReactI18next, useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { of } from 'rxjs';

i18next.use(initReactI18next).init({ lng: 'en', resources: { en: { translation: { hello: 'Bare stack' } } } });
const store = observable({ ready: false });
of(true).subscribe((ready) => { store.ready = ready; });
const Stack = createNativeStackNavigator();

function Home() {
  const { t } = useTranslation();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' }}>
      <Text testID="bare.text">{t('hello')}</Text>
    </View>
  );
}

export default function App() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}
`,
};

/**
 * Writes the reference app into a temporary folder and exports it for the web and the phone.
 * Resolves with { webDist, androidDist, remove() }.
 */
export async function buildBareStack() {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'bare-stack-'));
  const remove = () => rmSync(dir, { recursive: true, force: true });
  try {
    for (const [name, text] of Object.entries(FILES)) writeFileSync(path.join(dir, name), text);
    symlinkSync(NODE_MODULES, path.join(dir, 'node_modules'), 'dir');
    const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
    await run(EXPO, ['export', '--platform', 'web', '--output-dir', 'dist', '--clear'], { cwd: dir, env });
    await run(EXPO, ['export', '--platform', 'android', '--output-dir', 'dist-android', '--clear'], {
      cwd: dir,
      env,
    });
  } catch (error) {
    remove();
    throw error;
  }
  return { webDist: path.join(dir, 'dist'), androidDist: path.join(dir, 'dist-android'), remove };
}
