import { useEffect, useState, type ComponentType } from 'react';

import { retryDelayMs } from '../utils/retryDelay';
import { ScreenLoadError, ScreenLoading, type BackNavigation } from './screenLoadStates';
import type { RegisteredScreen } from './types';

/** A lazily registered screen; `preload` fetches its module ahead of the first opening. */
export type LazyRegisteredScreen = RegisteredScreen & {
  /** Settles true once the module is in, false when this load failed (a later call tries again). */
  preload(): Promise<boolean>;
};

/**
 * A screen whose module is loaded and evaluated the first time the screen is drawn (or preloaded),
 * not at start. `load` must be a literal `() => import('…')` of a module nothing imports statically:
 * the web export then puts the module in a chunk of its own, fetched when first needed. Until it is
 * in, the route shows the loading state; a failed load shows the error with a way back and is tried
 * again after a growing pause while the route stays open, and at once at the next opening.
 */
export function lazyScreen<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyRegisteredScreen {
  let Screen: ComponentType<object> | undefined;
  let pending: Promise<boolean> | undefined;
  const preload = (): Promise<boolean> => {
    if (Screen) return Promise.resolve(true);
    return (pending ??= load().then(
      (module) => {
        pending = undefined;
        Screen = module[name] as ComponentType<object> | undefined;
        return Screen !== undefined;
      },
      () => {
        pending = undefined;
        return false;
      },
    ));
  };

  function LazyScreen(props: { navigation?: BackNavigation }) {
    const [failed, setFailed] = useState(false);
    const [, setLoaded] = useState(false);
    // Bumped by the retry button: starts a fresh round of tries.
    const [round, setRound] = useState(0);

    useEffect(() => {
      if (Screen) return;
      let live = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const attempt = (retry: number) => {
        void preload().then((ok) => {
          if (!live) return;
          if (ok) {
            setLoaded(true);
            return;
          }
          setFailed(true);
          timer = setTimeout(() => attempt(retry + 1), retryDelayMs(retry));
        });
      };
      attempt(0);
      return () => {
        live = false;
        clearTimeout(timer);
      };
    }, [round]);

    if (Screen) return <Screen {...props} />;
    if (failed) {
      return (
        <ScreenLoadError
          navigation={props.navigation}
          onRetry={() => {
            setFailed(false);
            setRound((n) => n + 1);
          }}
        />
      );
    }
    return <ScreenLoading />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  LazyScreen.preload = preload;
  return LazyScreen;
}
