import type { Food } from '../../../services/yavo-records';

/** The total as a percentage of the target, unrounded; null without a usable target. */
export function calorieShare(total: number, target: number): number | null {
  if (!Number.isFinite(target) || target <= 0 || !Number.isFinite(total)) return null;
  return (total / target) * 100;
}

/** The total as a whole percentage of the target (halves up); null without a usable target. */
export function caloriePercent(total: number, target: number): number | null {
  const share = calorieShare(total, target);
  return share == null ? null : Math.round(share);
}

/** The colour of the total's label inside the bar, judged on the unrounded percentage. */
export function calorieLabelColor(percent: number | null, colorMode: string): string {
  if (colorMode === 'dark') return 'white';
  if (percent == null) return 'dark.500';
  if (percent >= 15) return 'white';
  if (percent >= 6) return 'yellow.400';
  return 'dark.500';
}

export interface FoodChoice extends Food {
  /** The typed entry, offered first while the search text is not empty. */
  custom: boolean;
}

/** The typed entry (id 0, 0 calories), then every listed food whose name holds the text, any case. */
export function foodChoices(list: readonly Food[], search: string): FoodChoice[] {
  const listed = list
    .filter((food) => food.name.toLowerCase().includes(search.toLowerCase()))
    .map((food) => ({ ...food, custom: false }));
  return search === '' ? listed : [{ id: 0, name: search, calories: 0, custom: true }, ...listed];
}

export const MEAL_CATEGORIES = [
  [1, 'breakfast'],
  [2, 'morning_snack'],
  [3, 'lunch'],
  [4, 'afternoon_snack'],
  [5, 'dinner'],
] as const;
