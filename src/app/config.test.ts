/*
 * Checks that the app receives the sandbox settings as a frozen object and how an environment name
 * is classed.
 */
import { sandboxSettings } from '../../config/buildSettings';
import { Config, isSandboxBuild, isStagingEnv } from './config';

describe('Config', () => {
  it('hands the settings the build was made with to the app, frozen', () => {
    expect(Config).toEqual(sandboxSettings());
    expect(Object.isFrozen(Config)).toBe(true);
    expect(isSandboxBuild()).toBe(true);
  });

  // The sandbox name must match exactly, so a capital letter already fails.
  it.each([
    ['sandbox', true],
    ['Sandbox', false],
    ['production', false],
    ['staging', false],
    ['', false],
  ])('env %p is a sandbox build: %p', (env, expected) => {
    expect(isSandboxBuild(env)).toBe(expected);
  });

  // Staging is matched as a substring after lower-casing, so "pre-Staging-1" counts.
  it.each([
    ['staging', true],
    ['STAGING', true],
    ['pre-Staging-1', true],
    ['production', false],
    ['', false],
  ])('env %p is staging: %p', (env, expected) => {
    expect(isStagingEnv(env)).toBe(expected);
  });
});
