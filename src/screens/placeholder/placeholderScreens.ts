import { createPlaceholderScreen } from './createPlaceholderScreen';

/**
 * Screens of subsystems that are not built yet: export name → the screen's class name.
 * Rows whose class name repeats are different screens that share a class name in their own modules.
 * When a subsystem lands, its screen replaces the row here and its export in
 * src/app/navigation/screens.ts.
 */
export const PLACEHOLDER_SCREEN_NAMES = {
  // chat and video consultation
  VideoCallContainer: 'VideoCallContainer',
} as const;

export type PlaceholderScreenKey = keyof typeof PLACEHOLDER_SCREEN_NAMES;

export const placeholderScreens = Object.fromEntries(
  Object.entries(PLACEHOLDER_SCREEN_NAMES).map(([key, className]) => [
    key,
    createPlaceholderScreen(className),
  ]),
) as Record<PlaceholderScreenKey, ReturnType<typeof createPlaceholderScreen>>;
