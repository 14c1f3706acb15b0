import type { ColorMode, KitTheme } from '../../ui/theme/types';

/** What a record screen uses of its stack's navigation handle. */
export interface RecordNavigation {
  goBack(): void;
  navigate(route: string, params?: object): void;
  replace?(route: string, params?: object): void;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

export interface RecordScreenProps {
  navigation: RecordNavigation;
  theme?: KitTheme;
  colorMode?: ColorMode;
}
