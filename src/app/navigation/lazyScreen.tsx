import { Suspense, type ComponentType } from 'react';

import type { RegisteredScreen } from './types';

const loaders = new Set<() => Promise<void>>();

/**
 * A screen whose module is loaded and evaluated the first time the screen is drawn, not at start.
 * `load` must be a literal `() => import('…')` of a module nothing imports statically: the web export
 * then puts the module in a chunk of its own, fetched when first needed. Until it is in, the route
 * shows nothing; a load that fails shows nothing and is tried again at the next opening.
 */
export function lazyScreen<M, K extends keyof M & string>(load: () => Promise<M>, name: K): RegisteredScreen {
  let Screen: ComponentType<object> | undefined;
  let pending: Promise<void> | undefined;
  const preload = () =>
    (pending ??= load().then(
      (module) => {
        Screen = module[name] as ComponentType<object>;
      },
      () => {
        pending = undefined;
      },
    ));
  loaders.add(preload);

  function Loaded(props: object) {
    if (Screen) return <Screen {...props} />;
    // Suspends until the module is in.
    throw preload();
  }
  // Always the same tree around the screen, so a render after the load never remounts it.
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

/** Loads every lazily registered screen; tests that walk the whole tree call it first. */
export async function preloadLazyScreens(): Promise<void> {
  // A loaded module may register lazy screens of its own.
  let count = -1;
  while (count !== loaders.size) {
    count = loaders.size;
    await Promise.all([...loaders].map((preload) => preload()));
  }
}
