/**
 * What analytics calls carry: screen names, and flat event parameters without nesting.
 */
export interface ScreenView {
  screen_name: string;
  screen_class: string;
}

export type EventParams = Record<string, string | number | boolean>;
