/** A programme reminder of the signed-in patient, with the back end's field names. */
export interface YavoNotification {
  id: number;
  /** 1 medication, 2 blood-sugar check, 3 meal, 4 exercise; any other value is titled like 4. */
  type: number;
  message: string;
  timestamp: string;
  isRead: boolean;
}

export function isYavoNotification(value: unknown): value is YavoNotification {
  if (value === null || typeof value !== 'object') return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.id === 'number' &&
    typeof record.type === 'number' &&
    typeof record.message === 'string' &&
    typeof record.timestamp === 'string' &&
    typeof record.isRead === 'boolean'
  );
}
