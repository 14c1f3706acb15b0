import { sameKey } from '../../stores/latest';

/** The same choice by id, whatever the id's type; a choice not made equals only another not made. */
export function sameChoice(a: unknown, b: unknown): boolean {
  return a == null ? b == null : sameKey(a, b);
}
