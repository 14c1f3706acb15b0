/*
 * Checks the laboratory hook's sandbox gate and its dependence on a ready navigation, passing the
 * gate explicitly and spying on the shared navigationRef that openRoute uses.
 */
import { navigationRef } from '../navigation/navigationRef';
import { installLaboratoryTestHook, LABORATORY_TEST_HOOK, type LaboratoryTestHook } from './laboratory';

describe('the laboratory test hook', () => {
  it('exists in sandbox builds only, and opens the chooser with the type once the navigation is mounted', () => {
    const target: Record<string, LaboratoryTestHook> = {};
    expect(installLaboratoryTestHook(target, false)).toBe(false);
    expect(target).not.toHaveProperty(LABORATORY_TEST_HOOK);
    expect(installLaboratoryTestHook(target, true)).toBe(true);
    // The stub keeps the call from reaching a real navigator, which this test never mounts.
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    const ready = jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    // While isReady is false, openRoute returns before it calls navigate.
    expect(target[LABORATORY_TEST_HOOK].open('offline')).toBe(false);
    ready.mockReturnValue(true);
    expect(target[LABORATORY_TEST_HOOK].open('offline')).toBe(true);
    expect(navigate).toHaveBeenCalledWith('ChooseLaboratory', { type: 'offline' });
  });
});
