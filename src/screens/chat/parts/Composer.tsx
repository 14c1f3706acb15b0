/*
 * Provides the bottom of the chat: an input row while messages can be written, and a plain notice
 * for when they no longer can. The draft text and the open state of the attach sheet live inside
 * the composer, and the caller hears only of finished messages, typing events and picker choices.
 * Text leaves through one send step, whether from the keyboard or the button, and picker choices
 * pass through a short delay.
 */
import { useState } from 'react';

import { useTranslation } from '../../../i18n';
import { Actionsheet, HStack, Icon, Input, Pressable, Text } from '../../../ui';

/** The attach sheet's fixed English words. */
export const ATTACH_TEXTS = {
  library: 'Choose From Library',
  camera: 'Take Picture',
  cancel: 'Cancel',
} as const;

/**
 * How long a picker waits after its sheet is told to close; it has to outlast the sheet's slide.
 */
const SHEET_CLOSE_MS = 350;

export interface ComposerProps {
  /**
   * When false, the input takes no typing and its key and end-editing callbacks are left unset.
   */
  editable: boolean;
  /**
   * Receives trimmed text that is never empty.
   */
  onSend(text: string): void;
  onKeyPress(): void;
  onEndEditing(): void;
  /**
   * Called 350 ms after the tap, not during it; the camera callback works the same way.
   */
  onOpenLibrary(): void;
  onOpenCamera(): void;
}

export function Composer({
  editable,
  onSend,
  onKeyPress,
  onEndEditing,
  onOpenLibrary,
  onOpenCamera,
}: ComposerProps) {
  const { t } = useTranslation();
  // The draft is local state, so it is lost when the composer unmounts.
  const [text, setText] = useState('');
  const [sheet, setSheet] = useState(false);
  const send = () => {
    // "  hi  " is sent as "hi", while a draft of spaces alone trims to nothing, sends nothing and
    // stays in the field.
    const value = text.trim();
    if (!value) return;
    // The field empties without waiting for the outcome of onSend, so the draft is not kept here
    // if sending fails.
    setText('');
    onSend(value);
  };
  // The picker opens once the sheet has slid away: a picker over a closing sheet leaves the
  // sheet standing (browser) or the picker unshown (iOS).
  const pick = (action: () => void) => {
    // Closing comes first and the timer starts in the same tap, so the delay is measured from the
    // start of the closing.
    setSheet(false);
    setTimeout(action, SHEET_CLOSE_MS);
  };
  return (
    <HStack
      testID="chat.composer"
      alignItems="center"
      px={2}
      py={2}
      bg="white"
      _dark={{ bg: 'dark.500' }}
      borderTopWidth={1}
      borderColor="neutral.200"
    >
      <Pressable
        testID="chat.composer.attach"
        role="button"
        accessibilityLabel={t('chat.accessibility.attach')}
        onPress={() => setSheet(true)}
        p={2}
      >
        <Icon name="add-circle-outline" size="md" color="primary.100" _dark={{ color: 'primary.200' }} />
      </Pressable>
      <Input
        testID="chat.composer.input"
        flex={1}
        accessibilityLabel={t('chat.accessibility.input')}
        placeholder={t('chat.accessibility.input')}
        value={text}
        onChangeText={setText}
        editable={editable}
        onKeyPress={editable ? onKeyPress : undefined}
        onEndEditing={editable ? onEndEditing : undefined}
        onSubmitEditing={send}
        returnKeyType="send"
        color="neutral.100"
        _dark={{ color: 'neutral.600' }}
      />
      <Pressable
        testID="chat.composer.send"
        role="button"
        accessibilityLabel={t('chat.accessibility.send')}
        onPress={send}
        p={2}
      >
        <Icon name="send" size="sm" color="primary.100" _dark={{ color: 'primary.200' }} />
      </Pressable>
      <Actionsheet isOpen={sheet} onClose={() => setSheet(false)} testID="chat.attach">
        <Actionsheet.Content>
          <Actionsheet.Item testID="chat.attach.library" onPress={() => pick(onOpenLibrary)}>
            <Text>{ATTACH_TEXTS.library}</Text>
          </Actionsheet.Item>
          <Actionsheet.Item testID="chat.attach.camera" onPress={() => pick(onOpenCamera)}>
            <Text>{ATTACH_TEXTS.camera}</Text>
          </Actionsheet.Item>
          <Actionsheet.Item testID="chat.attach.cancel" onPress={() => setSheet(false)}>
            <Text>{ATTACH_TEXTS.cancel}</Text>
          </Actionsheet.Item>
        </Actionsheet.Content>
      </Actionsheet>
    </HStack>
  );
}

/** In place of the composer once the session has ended. */
export function SessionCompletedBar() {
  // Takes no props and offers nothing to press; the caller decides when it replaces the composer.
  const { t } = useTranslation();
  return (
    <HStack
      testID="chat.completed"
      justifyContent="center"
      px={4}
      py={3}
      bg="neutral.1000"
      _dark={{ bg: 'dark.500' }}
    >
      <Text italic textAlign="center" fontSize="sm">
        {t('chat.session_completed')}
      </Text>
    </HStack>
  );
}
