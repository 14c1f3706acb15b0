import type { Personalization } from '../../../services/auth/types';
import type { AuthStore } from '../../../stores/AuthStore';

/** The stored choice, or null when none is stored or it cannot be read. */
export async function readPersonalization(
  authStore: Pick<AuthStore, 'getPersonalization'>,
): Promise<Personalization | null> {
  try {
    return await authStore.getPersonalization();
  } catch {
    return null;
  }
}

export function chosenDisabilities(record: Personalization | null): string[] {
  const list = record?.disabilities;
  return Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : [];
}
