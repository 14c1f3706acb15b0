/*
 * Holds the fixed wording, the period choices and the stateless lookups by category id and
 * challenge name that the older challenge flow draws on.
 */
import type { ImageKey } from '../../../app/ImageIndex';
import type { PatientChallenge } from '../../../services/challenge/types';

export const CHALLENGE_TITLE = 'Tantangan';
export const LOADING_TEXT = 'Memuat..';
export const ACTIVE_CHALLENGE_TEXT = 'Tantangan sedang aktif';
export const PERIOD_PROMPT = 'Saya akan melakukan tantangan ini dengan periode';
export const PERIODS = [
  { label: 'Harian', period: 1 },
  { label: 'Mingguan', period: 2 },
  { label: 'Bulanan', period: 3 },
] as const;

const CATEGORY_IMAGES: Record<number, ImageKey> = { 1: 'menuMedicine', 2: 'menuRecord', 3: 'menuYavoDiary' };

export function categoryImage(id: number): ImageKey {
  // An id without an entry, such as 9, falls back to menuSport.
  return CATEGORY_IMAGES[id] ?? 'menuSport';
}

/** Whether a challenge of this name is taken and not yet over. */
export function isActiveChallenge(taken: readonly PatientChallenge[], name: string): boolean {
  // Names must match exactly, case included; an empty list gives false, and so does a match whose
  // isFinished is anything but false.
  return taken.some((c) => c.isFinished === false && c.challengeName === name);
}

export const choosePrompt = (typeName: string) => `Pilih tantangan ${typeName} anda`;
