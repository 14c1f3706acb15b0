/**
 * @jest-environment node
 */
import { colorModeHandle } from '../colorModeHandle';
import { createRootStores } from '../rootStores';
import { APPEARANCE_TEST_HOOK, installAppearanceTestHook, type AppearanceTestHook } from './appearance';
import { installTestHooks } from './index';

// No sandbox flag is passed here, so the test run's own configuration must count as a sandbox
// build or nothing is installed. A new hook has to be added to this sorted list.
it('installs every hook of a sandbox build from the root store set', () => {
  const target = {};
  installTestHooks(createRootStores(), target);
  // Properties made with Object.defineProperty are not enumerable by default, so
  // Object.keys(target) would miss them. The descriptor map lists them, and taking it does not run
  // a lazy getter.
  expect(Object.keys(Object.getOwnPropertyDescriptors(target)).sort()).toEqual([
    '__quonraAppearance',
    '__quonraBooking',
    '__quonraHome',
    '__quonraLaboratory',
    '__quonraPharmacy',
    '__quonraVaccination',
  ]);
});

it('the appearance hook follows the shell in view, and reads null before one is shown', () => {
  const release = {};
  expect(installAppearanceTestHook(release, false)).toBe(false);
  expect(APPEARANCE_TEST_HOOK in release).toBe(false);

  const target: Record<string, AppearanceTestHook> = {};
  installAppearanceTestHook(target, true);
  const hook = target[APPEARANCE_TEST_HOOK];
  expect(hook.colorMode()).toBeNull();
  const first = { colorMode: () => 'light' as const, setColorMode: jest.fn() };
  const second = { colorMode: () => 'dark' as const, setColorMode: jest.fn() };
  const detachFirst = colorModeHandle.attach(first);
  const detachSecond = colorModeHandle.attach(second);
  // Detaching out of order: the older handle goes first and must not take the newer one with it,
  // so the hook still reads 'dark'.
  detachFirst();
  expect(hook.colorMode()).toBe('dark');
  hook.setColorMode('light');
  expect(second.setColorMode).toHaveBeenCalledWith('light');
  detachSecond();
  expect(hook.colorMode()).toBeNull();
});
