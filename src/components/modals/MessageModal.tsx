/*
 * Draws a message dialog from the message store, with colours and icon chosen by the message's
 * kind. The store supplies the texts, the open state and the press handlers; the dialog keeps no
 * message state of its own and, as an observer, renders again when the fields it read change. Both
 * colour functions and the icon look a kind up through kindOf, so an unknown kind is treated alike
 * in all of them.
 */
import { observer } from 'mobx-react';

import { useStores } from '../../app/stores';
import { Button, Center, HStack, Icon, Modal, Text, useColorMode, type ColorMode } from '../../ui';

interface Kind {
  /**
   * Optional: a kind without it draws no icon at all.
   */
  icon?: { name: string; light: string; dark: string };
  title: { light: string; dark: string };
  scheme: string;
}

/**
 * The info entry must stay, because kindOf falls back to it. Only success and warning carry an
 * icon.
 */
const KINDS: Record<string, Kind> = {
  info: { title: { light: 'primary.100', dark: 'primaryDark.100' }, scheme: 'primary' },
  success: {
    icon: { name: 'check-circle', light: 'green.600', dark: 'green.500' },
    title: { light: 'success.600', dark: 'success.500' },
    scheme: 'success',
  },
  warning: {
    icon: { name: 'info', light: 'yellow.600', dark: 'yellow.500' },
    title: { light: 'warning.600', dark: 'warning.500' },
    scheme: 'warning',
  },
  error: { title: { light: 'error.600', dark: 'error.500' }, scheme: 'error' },
};

/**
 * A missing type and one without an entry both end at info: 'other' finds nothing in the table, so
 * its title is 'primary.100' in light mode and its scheme 'primary'.
 */
const kindOf = (type: string | null | undefined): Kind => KINDS[type ?? ''] ?? KINDS.info;

/** The title colour of a kind: the light value in light mode, the dark value in any other. */
export function colorGenerator(type: string | null | undefined, colorMode: ColorMode | string): string {
  const { title } = kindOf(type);
  // For example, 'warning' gives 'warning.600' in light mode and 'warning.500' in dark.
  return colorMode === 'light' ? title.light : title.dark;
}

/** The buttons' colour scheme of a kind. */
export function colorSchemeGenerator(type: string | null | undefined): string {
  // Takes no colour mode, since a kind has one scheme for both.
  return kindOf(type).scheme;
}

/**
 * Follows the same light-or-else-dark rule as the title. The test id uses the type as passed in,
 * which is also the table key whenever an icon is drawn.
 */
export function MessageModalIcon({ type }: { type: string | null | undefined }) {
  const { colorMode } = useColorMode();
  const icon = kindOf(type).icon;
  if (!icon) return null;
  return (
    <Icon
      testID={`messageModal.icon.${type}`}
      name={icon.name}
      size={6}
      color={colorMode === 'light' ? icon.light : icon.dark}
    />
  );
}

/** The app's one message dialog, drawn from the message store. */
export const MessageModal = observer(function MessageModal() {
  // The handlers below are passed as bare references, so the store's methods must work without
  // being called on the store.
  const { messageStore } = useStores();
  const { colorMode } = useColorMode();
  const type = messageStore.activeModalType;
  const scheme = colorSchemeGenerator(type);
  // Dismissal goes to requestClose and not to pressCancel, which is why a tap outside or the back
  // button does not run onCancel. With a single button, that button keeps the cancel handler and
  // test id but is drawn solid. An empty title drops the whole title element, its top margin
  // included.
  return (
    <Modal testID="messageModal" isOpen={messageStore.isOpen} onClose={messageStore.requestClose}>
      <Modal.Content>
        <Modal.Body>
          <Center>
            <MessageModalIcon type={type} />
            {messageStore.title ? (
              <Text
                testID="messageModal.title"
                mt="16px"
                fontWeight="medium"
                fontSize="md"
                textAlign="center"
                color={colorGenerator(type, colorMode)}
              >
                {messageStore.title}
              </Text>
            ) : null}
            <Text testID="messageModal.message" textAlign="center">
              {messageStore.message}
            </Text>
            <HStack mt={4} space="8px" justifyContent="center">
              {messageStore.hasOkButton ? (
                <>
                  <Button
                    testID="messageModal.cancel"
                    variant="outline"
                    colorScheme={scheme}
                    minW="20px"
                    onPress={messageStore.pressCancel}
                  >
                    {messageStore.cancelButtonText}
                  </Button>
                  <Button
                    testID="messageModal.ok"
                    variant="solid"
                    colorScheme={scheme}
                    minW="20px"
                    onPress={messageStore.pressOk}
                  >
                    {messageStore.okButtonText}
                  </Button>
                </>
              ) : (
                <Button
                  testID="messageModal.cancel"
                  variant="solid"
                  colorScheme={scheme}
                  minW="20px"
                  onPress={messageStore.pressCancel}
                >
                  {messageStore.cancelButtonText}
                </Button>
              )}
            </HStack>
          </Center>
        </Modal.Body>
      </Modal.Content>
    </Modal>
  );
});
