/*
 * Checks which presses count as landing on a text field, and that a press elsewhere hides the
 * keyboard. Events are bare objects with a target, and the platform is switched around each check
 * by onPlatform. The component's responder handlers are called straight from its props.
 */
import { render, screen } from '@testing-library/react-native';
import { Keyboard, Platform, type GestureResponderEvent } from 'react-native';

import { Text } from '../../../ui';
import { KeyboardDismissView, pressedOnField } from './KeyboardDismissView';

const pressOn = (target: unknown) => ({ target }) as unknown as GestureResponderEvent;

/**
 * Platform.OS is shared by all tests, so finally puts it back even when an expectation in run
 * throws. The callback must be synchronous, or the old value returns before it finishes.
 */
function onPlatform(os: typeof Platform.OS, run: () => void) {
  const before = Platform.OS;
  Platform.OS = os;
  try {
    run();
  } finally {
    Platform.OS = before;
  }
}

describe('pressedOnField', () => {
  it.each([
    [{ tagName: 'INPUT' }, true],
    [{ tagName: 'TEXTAREA' }, true],
    [{ tagName: 'SELECT' }, true],
    [{ tagName: 'DIV', isContentEditable: true }, true],
    [{ tagName: 'DIV', isContentEditable: false }, false],
    [{ tagName: 'BUTTON' }, false],
    [null, false],
  ])('in the browser a press on %o is on a field: %s', (target, expected) => {
    onPlatform('web', () => expect(pressedOnField(pressOn(target))).toBe(expected));
  });

  it('on the phone the fields take their own presses, so nothing here counts as one', () => {
    // The target is a number here, not an element with a tagName as in the browser rows.
    onPlatform('android', () => expect(pressedOnField(pressOn(42))).toBe(false));
  });
});

describe('KeyboardDismissView', () => {
  it('hides the keyboard for a press outside the fields and leaves presses on a field alone', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    render(
      <KeyboardDismissView testID="area">
        <Text>inside</Text>
      </KeyboardDismissView>,
    );
    const area = screen.getByTestId('area');
    onPlatform('web', () => {
      // Refusing the responder role leaves a press on a field to the field; the DIV press is
      // claimed.
      expect(area.props.onStartShouldSetResponder(pressOn({ tagName: 'INPUT' }))).toBe(false);
      expect(area.props.onStartShouldSetResponder(pressOn({ tagName: 'DIV' }))).toBe(true);
    });
    area.props.onResponderRelease(pressOn({ tagName: 'DIV' }));
    expect(dismiss).toHaveBeenCalledTimes(1);
    // a plain area, not a control: no role, nothing to focus
    expect(area.props.accessibilityRole).toBeUndefined();
    expect(area.props.onClick).toBeUndefined();
    dismiss.mockRestore();
  });
});
