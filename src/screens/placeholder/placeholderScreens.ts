import { createPlaceholderScreen } from './createPlaceholderScreen';

/**
 * Screens of subsystems that are not built yet: export name → the screen's class name.
 * Rows whose class name repeats are different screens that share a class name in their own modules.
 * When a subsystem lands, its screen replaces the row here and its export in
 * src/app/navigation/screens.ts.
 */
// Every screen has landed; a screen registered before it is built takes a row here again.
export const PLACEHOLDER_SCREEN_NAMES: Readonly<Record<never, string>> = {};

export type PlaceholderScreenKey = keyof typeof PLACEHOLDER_SCREEN_NAMES;

export const placeholderScreens = Object.fromEntries(
  Object.entries(PLACEHOLDER_SCREEN_NAMES).map(([key, className]) => [
    key,
    createPlaceholderScreen(className as string),
  ]),
) as Record<PlaceholderScreenKey, ReturnType<typeof createPlaceholderScreen>>;
