/** A store given directly, or a getter that builds it on first use. */
export type StoreSource<S> = S | (() => S);

/**
 * Defines `name` on `target` as a getter that builds the hook from the store at its first read,
 * so a store given as a getter is not built at start.
 */
export function defineLazyHook<S, H>(
  target: object,
  name: string,
  store: StoreSource<S>,
  build: (store: S) => H,
) {
  let hook: H | undefined;
  const get = () => (hook ??= build(typeof store === 'function' ? (store as () => S)() : store));
  Object.defineProperty(target, name, { get, configurable: true });
}
