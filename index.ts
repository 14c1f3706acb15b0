import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App, { provideRoot } from './src/app/App';
import { appManifest } from './src/app/manifest';
import { keepBootSplash } from './src/platform/bootSplash';

// The native splash stays until the app's own splash has drawn.
keepBootSplash();

AppRegistry.registerComponent(appManifest.name, provideRoot);
// Expo's native launcher and its web page start the name "main"; this also mounts the web build.
registerRootComponent(App);
