import { Button, HStack, Modal, Spinner, Text, VStack } from '../../ui';

export interface ProgressDialogProps {
  visible: boolean;
  title: string;
  message: string;
  testID?: string;
  /**
   * A way out while the work goes on: a button with this label inside the dialog, also run by the
   * Android back key. Without it the patient cannot dismiss the dialog.
   */
  leave?: { label: string; onPress(): void };
}

/** A modal dialog with a spinner, a title and a message. */
export function ProgressDialog({ visible, title, message, testID, leave }: ProgressDialogProps) {
  return (
    <Modal isOpen={visible} closeOnOverlayClick={false} onClose={leave?.onPress} testID={testID}>
      <Modal.Content>
        <Modal.Body>
          <HStack space={3} alignItems="center">
            <Spinner />
            <VStack flex={1}>
              <Text bold>{title}</Text>
              <Text fontSize="sm">{message}</Text>
            </VStack>
          </HStack>
        </Modal.Body>
        {leave ? (
          <Modal.Footer>
            <Button testID={testID ? `${testID}.leave` : undefined} onPress={leave.onPress}>
              {leave.label}
            </Button>
          </Modal.Footer>
        ) : null}
      </Modal.Content>
    </Modal>
  );
}
