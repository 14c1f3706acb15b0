// Records of the programme server's medicine, food diary and blood-glucose endpoints, with the
// server's own field names, and the checks of what arrives.

export interface Medication {
  medicationId: number;
  medicationName: string;
  usageTimes: number;
  usageNum: number;
  medicationNote: string;
  medicationSideEffect: string;
  isActive: boolean;
  isDelete: boolean;
}

export interface MedicationIntakeItem {
  yavoMedicationId: number;
  isTaken: boolean;
  medicationName: string;
  medicationNote: string;
  medicationSideEffect: string;
}

export interface MedicationIntake {
  takenAt: string;
  medications: MedicationIntakeItem[];
}

/** One taken medicine of a history day; posted back whole, every field kept, for an edit. */
export interface MedicationHistoryEntry {
  medicationName?: string;
  takenAt?: string;
  medicationNote?: string;
  medicationSideEffect?: string;
  [field: string]: unknown;
}

export interface MedicationHistoryDay {
  date?: string;
  morningMedication: MedicationHistoryEntry[];
  noonMedication: MedicationHistoryEntry[];
  nightMedication: MedicationHistoryEntry[];
}

export interface DeleteMedicineBody {
  medicationId: number;
  deleteReason: string;
}

export interface DailyCalories {
  totalCalories: number;
  dailyMaxCalories: number;
}

export interface Food {
  id: number;
  name: string;
  calories: number;
}

/** A diary entry as the history lists it. */
export interface FoodLog {
  takenTs: string;
  schedule: number;
  foodName: string;
  calories: number;
  imageUrl: string;
}

/** A meal as the save posts it, in this field order. */
export interface FoodLogBody {
  takenAt: string;
  schedule: number;
  calories: number;
  imageBase64: string;
  foodName: string;
}

export interface BloodSugarRecord {
  takenAt: string;
  type: number;
  value: number;
}

export interface BloodSugarHistoryItem {
  date: string;
  value: number;
  [field: string]: unknown;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** `data.list` when it is a list of records, else null. */
export function listOf(data: unknown): Record<string, unknown>[] | null {
  if (!isObject(data) || !Array.isArray(data.list)) return null;
  return data.list.every(isObject) ? (data.list as Record<string, unknown>[]) : null;
}

const ENTRY_TEXTS = ['medicationName', 'takenAt', 'medicationNote', 'medicationSideEffect'] as const;

/** An entry with its shown fields kept only as texts; the rest stays, as an edit posts it back whole. */
function toHistoryEntry(raw: Record<string, unknown>): MedicationHistoryEntry {
  const entry: Record<string, unknown> = { ...raw };
  for (const field of ENTRY_TEXTS) if (typeof entry[field] !== 'string') delete entry[field];
  return entry as MedicationHistoryEntry;
}

const entries = (value: unknown): MedicationHistoryEntry[] =>
  Array.isArray(value) ? value.filter(isObject).map(toHistoryEntry) : [];

/** A history day with its three lists always present. */
export function toHistoryDay(raw: Record<string, unknown>): MedicationHistoryDay {
  return {
    ...raw,
    date: typeof raw.date === 'string' ? raw.date : undefined,
    morningMedication: entries(raw.morningMedication),
    noonMedication: entries(raw.noonMedication),
    nightMedication: entries(raw.nightMedication),
  };
}

const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const str = (value: unknown): string => (typeof value === 'string' ? value : '');

export function toFood(raw: Record<string, unknown>): Food {
  return { id: num(raw.id), name: str(raw.name), calories: num(raw.calories) };
}

export function toFoodLog(raw: Record<string, unknown>): FoodLog {
  return {
    takenTs: str(raw.takenTs),
    schedule: num(raw.schedule),
    foodName: str(raw.foodName),
    calories: num(raw.calories),
    imageUrl: str(raw.imageUrl),
  };
}

/** The daily totals when `data` holds them as numbers, else null. */
export function toDailyCalories(data: unknown): DailyCalories | null {
  if (!isObject(data)) return null;
  const { totalCalories, dailyMaxCalories } = data;
  if (typeof totalCalories !== 'number' || !Number.isFinite(totalCalories)) return null;
  return {
    totalCalories,
    dailyMaxCalories:
      typeof dailyMaxCalories === 'number' && Number.isFinite(dailyMaxCalories) ? dailyMaxCalories : 0,
  };
}

/** The glucose results of `data.data` that carry a date text and a numeric value; null without a list. */
export function bloodSugarItemsOf(data: unknown): BloodSugarHistoryItem[] | null {
  if (!isObject(data) || !Array.isArray(data.data)) return null;
  return data.data.filter(
    (item): item is BloodSugarHistoryItem =>
      isObject(item) && typeof item.date === 'string' && typeof item.value === 'number',
  );
}
