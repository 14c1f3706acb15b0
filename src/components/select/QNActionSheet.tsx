/*
 * Draws a bottom sheet with an optional title bar and keeps it above the on-screen keyboard. A
 * hook listens to the keyboard from mount to unmount and holds its height in state; a changed
 * height draws the sheet again with that `bottom` offset. The remaining props pass straight to the
 * kit's sheet.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Keyboard, Platform, type KeyboardEvent } from 'react-native';

import { Actionsheet, Box, HStack, Icon, Pressable, Text, type ActionsheetProps } from '../../ui';

export type QNActionSheetProps = Omit<ActionsheetProps, 'children'> & {
  /**
   * Only `undefined` drops the title bar and its close icon; an empty string still draws both.
   */
  title?: string;
  children?: ReactNode;
};

/**
 * On iOS the larger of the start and end frames counts, so 336 going to 291 lifts by 336; Android
 * uses the end frame alone. A missing frame counts as 0.
 */
function keyboardHeight(event: KeyboardEvent): number {
  const end = event.endCoordinates?.height ?? 0;
  if (Platform.OS === 'android') return end;
  return Math.max(event.startCoordinates?.height ?? 0, end);
}

/** The lift that keeps the sheet above the on-screen keyboard. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  // The empty dependency list gives one pair of listeners per mounted sheet, open or closed; both
  // are removed on unmount so that no event sets state afterwards.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setInset(keyboardHeight(event)));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setInset(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return inset;
}

/** The entry forms' bottom sheet: a title bar with a close icon, a fixed height, above the keyboard. */
export function QNActionSheet({ isOpen, onClose, title, children, testID, ...props }: QNActionSheetProps) {
  const inset = useKeyboardInset();
  return (
    <Actionsheet isOpen={isOpen} onClose={onClose} testID={testID} {...props}>
      <Actionsheet.Content
        testID={testID ? `${testID}.content` : undefined}
        p={0}
        px={0}
        pb={0}
        minH="xl"
        maxH="xl"
        style={{ bottom: inset }}
      >
        {title !== undefined ? (
          <Box px={5} w="100%">
            <HStack
              py={2.5}
              alignItems="center"
              justifyContent="space-between"
              borderBottomWidth={1}
              borderColor="tertiary.1000"
              _dark={{ borderColor: 'tertiary.100' }}
            >
              <Text fontSize="md" fontWeight="medium">
                {title}
              </Text>
              <Pressable
                testID={testID ? `${testID}.close` : 'qnActionSheet.close'}
                accessibilityRole="button"
                accessibilityLabel="Close"
                hitSlop={10}
                onPress={() => onClose?.()}
              >
                <Icon name="close" size={6} color="text.900" _dark={{ color: 'text.50' }} />
              </Pressable>
            </HStack>
          </Box>
        ) : null}
        {children}
      </Actionsheet.Content>
    </Actionsheet>
  );
}
