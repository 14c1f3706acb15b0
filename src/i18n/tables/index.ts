// The table index. A later block of keys goes into `en` first; the compiler then asks for it in `id`.
export { en } from './en';
export type { TranslationTable } from './en';
export { id } from './id';
export { jp, JP_MISSING_KEYS } from './jp';
export type { JapaneseTable } from './jp';
