import type { RegisteredScreen } from './types';

/** A navigator's routes in registration order: route name and the screen it shows. */
export type RouteTable<ParamList extends object> = ReadonlyArray<
  readonly [keyof ParamList & string, RegisteredScreen]
>;

export const HIDDEN_HEADER = { headerShown: false } as const;
