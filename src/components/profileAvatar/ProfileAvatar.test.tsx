/*
 * Checks which picture an avatar shows, and how the coloured disc behind it grows and shrinks as
 * the choice moves from one avatar to another. Fake timers drive the animation, so the disc's
 * width can be read at exact moments.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '../../../jest/render';
import { ImageIndex } from '../../app/ImageIndex';
import { ProfileAvatar, type ProfileAvatarItem } from './ProfileAvatar';

/**
 * The disc's style is a list of parts; flattening merges them, so the current width can be read as
 * one number.
 */
const discSide = (id: number) =>
  (StyleSheet.flatten(screen.getByTestId(`profileAvatar.${id}.disc`).props.style) as { width: number }).width;

describe('ProfileAvatar', () => {
  // Installed before the render, so the animation started on mount already runs on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A photo wins over the gender; an empty or null photo falls through to it, and an unknown
  // gender gets the neutral picture.
  it.each([
    [{ photo: 'https://cdn.example.test/a.jpg', gender: 'L' }, { uri: 'https://cdn.example.test/a.jpg' }],
    [{ photo: '', gender: 'L' }, ImageIndex.iconProfileMan],
    [{ photo: null, gender: 'P' }, ImageIndex.iconProfileWoman],
    [{ photo: '', gender: 'X' }, ImageIndex.nopp],
  ])('shows the picture for %p', (fields, source) => {
    renderWithApp(<ProfileAvatar item={{ id: 1, name: 'Ani', ...fields }} selectedPatientId={2} />, {
      navigation: false,
    });
    expect(screen.getByTestId('profileAvatar.1.photo').props.source).toEqual(source);
  });

  it('grows the new choice in 500 ms while the old one shrinks in 1000 ms; a press reports', () => {
    const items: ProfileAvatarItem[] = [
      { id: 1, name: 'Ani', gender: 'P' },
      { id: 2, name: 'Budi Santoso Wijayakusuma', gender: 'L' },
    ];
    const onPress = jest.fn();
    // The keys stay the same between renders, so each avatar keeps its disc's size when the choice
    // moves.
    const strip = (selected: number) => (
      <>
        {items.map((item) => (
          <ProfileAvatar
            key={item.id}
            item={item}
            selectedPatientId={selected}
            onPress={() => onPress(item.id)}
          />
        ))}
      </>
    );
    const { rerender } = renderWithApp(strip(1), { navigation: false });
    act(() => jest.advanceTimersByTime(500));
    expect([discSide(1), discSide(2)]).toEqual([60, 0]);

    // After 500 ms the new disc is at 60 while the old one, halfway through its 1000 ms, is still
    // above 0.
    rerender(strip(2));
    act(() => jest.advanceTimersByTime(500));
    expect(discSide(2)).toBe(60);
    expect(discSide(1)).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(500));
    expect(discSide(1)).toBe(0);

    expect(screen.getByText('Budi Santoso Wijayakusuma').props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByTestId('profileAvatar.2'));
    expect(onPress).toHaveBeenCalledWith(2);
  });
});
