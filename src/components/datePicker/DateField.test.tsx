/*
 * Checks the date field from both sides: what assistive technology meets, a single named button
 * with the date as its value, and what is merely shown, an inert input inside it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../jest/render';
import { DateField } from './DateField';

describe('DateField', () => {
  it('is one button that speaks its label and the date, and opens the picker when pressed', () => {
    const onPress = jest.fn();
    renderWithApp(<DateField testID="f.dob" label="Tanggal Lahir" text="08-03-1960" onPress={onPress} />);
    const field = screen.getByRole('button', { name: 'Tanggal Lahir' });
    expect(field).toHaveProp('testID', 'f.dob.field');
    expect(field).toHaveAccessibilityValue({ text: '08-03-1960' });
    fireEvent.press(field);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps the shown line out of the accessibility tree and the focus order', () => {
    renderWithApp(
      <DateField testID="f.dob" label="Tanggal Lahir" text="08-03-1960" isInvalid onPress={jest.fn()} />,
    );
    // The default query skips hidden elements, so null here proves that the input is hidden. The
    // next query asks for hidden elements explicitly in order to inspect it.
    expect(screen.queryByTestId('f.dob.input')).toBeNull();
    const line = screen.getByTestId('f.dob.input', { includeHiddenElements: true });
    expect(line).toHaveDisplayValue('08-03-1960');
    expect(line.props.editable).toBe(false);
    expect(line.props['aria-disabled']).toBe(true);
  });
});
