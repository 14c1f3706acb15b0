import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

/**
 * The app's screens rely on `navigate` returning to a route already in the stack (with the new
 * parameters, dropping the screens above it) instead of adding another copy; `push` adds copies.
 */
export function navigateReturnsToExisting<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const next =
        action.type === 'NAVIGATE' ? ({ ...action, type: 'NAVIGATE_DEPRECATED' } as Action) : action;
      return original.getStateForAction(state, next, options);
    },
  };
}
