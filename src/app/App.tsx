import type { ComponentType } from 'react';

import { startApp } from './startApp';

let root: ComponentType | undefined;

/**
 * The component provider of the app registry. Whichever registered name the shell starts, the
 * start-up runs once and every later call returns the same root.
 */
export function provideRoot(): ComponentType {
  root ??= startApp();
  return root;
}

/** The app as one component, for Expo's launcher, which starts the name "main". */
export default function App() {
  const Root = provideRoot();
  return <Root />;
}
