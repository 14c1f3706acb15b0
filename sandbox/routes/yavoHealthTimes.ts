// Times of the programme's HbA1c and activity records: the app sends the UTC+7 wall clock
// labelled "Z"; the sandbox reads it as Jakarta time and returns it with +07:00.
const PLUS7_Z = /^(\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2})\.\d{3}Z$/;
const WITH_OFFSET = /^(\d{4}-\d{2}-\d{2})T\d{2}:\d{2}:\d{2}(?:\.\d+)?(?:Z|[+-]\d{2}:\d{2})$/;

/** "2024-03-05T08:30:00.000Z" as "2024-03-05T08:30:00+07:00"; null for any other form. */
export function jakartaTime(takenAt: unknown): string | null {
  const match = PLUS7_Z.exec(String(takenAt ?? ''));
  return match ? `${match[1]}+07:00` : null;
}

/** The wall-clock day of a date-time with an offset, null when it has none. */
export function wallDay(takenAt: unknown): string | null {
  const match = WITH_OFFSET.exec(String(takenAt ?? ''));
  return match && !Number.isNaN(Date.parse(String(takenAt))) ? match[1] : null;
}
