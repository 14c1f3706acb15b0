/*
 * Runs syncModalFlag on a small fake element whose attributes live in a Map, and checks that
 * aria-modal afterwards follows from the role alone, whether or not the flag was set before.
 */
import { syncModalFlag } from './modalFlag';

function node(role: string | null, modal: boolean) {
  const attributes = new Map<string, string>();
  if (role) attributes.set('role', role);
  if (modal) attributes.set('aria-modal', 'true');
  return {
    attributes,
    getAttribute: (name: string) => attributes.get(name) ?? null,
    setAttribute: (name: string, value: string) => void attributes.set(name, value),
    removeAttribute: (name: string) => void attributes.delete(name),
  };
}

describe('syncModalFlag', () => {
  it.each([
    ['the dialog on top keeps its flag', 'dialog', true, 'true'],
    ['a dialog that is on top again gets it back', 'dialog', false, 'true'],
    ['a modal covered by another drops it', null, true, undefined],
  ])('%s', (_, role, modal, expected) => {
    const element = node(role, modal);
    syncModalFlag(element);
    // Reads the Map directly, so a removed flag is undefined here, not the null getAttribute
    // gives.
    expect(element.attributes.get('aria-modal')).toBe(expected);
  });
});
