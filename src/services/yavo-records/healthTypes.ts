// Records of the programme server's laboratory, physical-activity and vital-sign endpoints, with
// the server's own field names, and the checks of what arrives.

export interface LabTest {
  id: number;
}

/** An HbA1c result: as the add posts it, and as the results list carries it. */
export interface LabResult {
  takenAt: string;
  labTestingId?: number;
  result: number;
}

export interface PhysicalActivityType {
  id: number;
  name: string;
}

export interface PhysicalActivity {
  physicalActivityId: number;
  physicalActivityName: string;
  duration: number | string;
  takenAt: string;
}

export interface PhysicalActivityDay {
  date: string;
  physicalActivities: PhysicalActivity[];
}

/** The body of an activity's save; the server spells the type's key `physycalActivityId`. */
export interface PhysicalActivityRecord {
  takenAt: string;
  physycalActivityId: number;
  duration: number;
}

/** The measures of a vital-signs record, each travelling as the text typed ("" when empty). */
export const TTV_MEASURES = [
  'sistolResult',
  'diastolResult',
  'heartRateResult',
  'breathResult',
  'temperatureResult',
  'saturationResult',
  'heightResult',
  'weightResult',
  'imtResult',
  'waistResult',
  'hipResult',
] as const;

export type TtvMeasure = (typeof TTV_MEASURES)[number];

export type TtvRecord = {
  id?: number | string;
  takenAt: string;
  complaint: string;
  note: string;
} & Record<TtvMeasure, string>;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const finite = (value: unknown): number | null => {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim())) return Number(value);
  return null;
};

const text = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

function listIn(data: unknown, key = 'list'): unknown[] | null {
  if (!isObject(data) || !Array.isArray(data[key])) return null;
  return data[key] as unknown[];
}

/** The laboratory test types of a type-list answer's `data`, null without a list. */
export function labTestsOf(data: unknown): LabTest[] | null {
  const list = listIn(data);
  if (!list) return null;
  return list.flatMap((item) => {
    const id = isObject(item) ? finite(item.id) : null;
    return id != null && Number.isSafeInteger(id) ? [{ id }] : [];
  });
}

/** The results of a results answer's `data` that carry a date text and a number; null without a list. */
export function labResultsOf(data: unknown): LabResult[] | null {
  const list = listIn(data);
  if (!list) return null;
  return list.flatMap((item) => {
    if (!isObject(item) || typeof item.takenAt !== 'string') return [];
    const result = finite(item.result);
    return result == null ? [] : [{ ...item, takenAt: item.takenAt, result }];
  });
}

/** The activity types of `data.list`; null without a list. */
export function activityTypesOf(data: unknown): PhysicalActivityType[] | null {
  const list = listIn(data);
  if (!list) return null;
  return list.flatMap((item) => {
    const id = isObject(item) ? finite(item.id) : null;
    return isObject(item) && id != null ? [{ id, name: text(item.name) }] : [];
  });
}

function toActivity(raw: unknown): PhysicalActivity[] {
  if (!isObject(raw)) return [];
  const id = finite(raw.physicalActivityId);
  const duration = typeof raw.duration === 'number' || typeof raw.duration === 'string' ? raw.duration : '';
  return [
    {
      physicalActivityId: id ?? 0,
      physicalActivityName: text(raw.physicalActivityName),
      duration,
      takenAt: text(raw.takenAt),
    },
  ];
}

/** The days of `data.physicalActivityDates` that name a date; an empty list when there are none. */
export function activityDaysOf(data: unknown): PhysicalActivityDay[] {
  const list = listIn(data, 'physicalActivityDates') ?? [];
  return list.flatMap((item) =>
    isObject(item) && typeof item.date === 'string'
      ? [
          {
            date: item.date,
            physicalActivities: Array.isArray(item.physicalActivities)
              ? item.physicalActivities.flatMap(toActivity)
              : [],
          },
        ]
      : [],
  );
}

/** A vital-signs record with every measure as text; null for an entry without a date text. */
export function toTtvRecord(raw: unknown): TtvRecord | null {
  if (!isObject(raw) || typeof raw.takenAt !== 'string') return null;
  const record = {
    takenAt: raw.takenAt,
    complaint: text(raw.complaint),
    note: text(raw.note),
  } as TtvRecord;
  if (typeof raw.id === 'number' || typeof raw.id === 'string') record.id = raw.id;
  for (const measure of TTV_MEASURES) record[measure] = text(raw[measure]);
  return record;
}

/** The vital-signs records of `data.list`; null without a list. */
export function ttvRecordsOf(data: unknown): TtvRecord[] | null {
  const list = listIn(data);
  if (!list) return null;
  return list.flatMap((item) => {
    const record = toTtvRecord(item);
    return record ? [record] : [];
  });
}
