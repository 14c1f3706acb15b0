export { LanguageSelector, LANGUAGE_OPTIONS } from './LanguageSelector';
export type { LanguageSelectorProps } from './LanguageSelector';
