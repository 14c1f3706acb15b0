import { HStack, Modal, Spinner, Text, VStack } from '../../ui';

export interface ProgressDialogProps {
  visible: boolean;
  title: string;
  message: string;
  testID?: string;
}

/** A modal dialog with a spinner, a title and a message; the patient cannot dismiss it. */
export function ProgressDialog({ visible, title, message, testID }: ProgressDialogProps) {
  return (
    <Modal isOpen={visible} closeOnOverlayClick={false} testID={testID}>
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
      </Modal.Content>
    </Modal>
  );
}
