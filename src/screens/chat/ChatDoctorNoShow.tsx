/*
 * Shows what became of a consultation the doctor missed, chosen by the store's consultation
 * status: an offer to reschedule or refund, a refunded notice, or a rescheduled notice. The status
 * is read from the chat store during an observed render, so a status change there swaps the panel
 * without local bookkeeping; the only local state is whether the refund question is open. When a
 * visit id is given, a guard ahead of the status branches first makes sure the store holds that
 * very visit.
 */
import { observer } from 'mobx-react';
import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { ImageIndex } from '../../app/ImageIndex';
import { useStores } from '../../app/stores';
import { Spinner } from '../../components/spinner';
import { useTranslation } from '../../i18n';
import type { ChatStore } from '../../stores/ChatStore';
import { sameKey } from '../../stores/latest';
import { Button, Center, Modal, Text, VStack, type ColorMode } from '../../ui';

export interface ChatDoctorNoShowProps {
  /**
   * Just the two calls the panel makes, so any navigation object offering them fits.
   */
  navigation: { navigate(name: string, params?: Record<string, unknown>): void; goBack(): void };
  /** Given by the chat screens; as a route the panel takes the store set's. */
  chatStore?: ChatStore;
  /**
   * The visit the embedding screen opened: the panel shows and acts only while the store holds
   * it. As a route, without one, it shows whatever the store holds.
   */
  visitId?: number | string;
  colorMode?: ColorMode;
}

/** The doctor did not come: reschedule or refund, then the consultation's cancelled state. */
export const ChatDoctorNoShow = observer(function ChatDoctorNoShow({
  navigation,
  chatStore: given,
  visitId,
}: ChatDoctorNoShowProps) {
  const stores = useStores();
  // A store passed in wins over the one from the store set.
  const chatStore = given ?? stores.chatStore;
  const { t } = useTranslation();
  const [isShowRefundWarning, setIsShowRefundWarning] = useState(false);
  const status = chatStore.consultationStatus;
  const held = chatStore.consultation;
  // The visit to act on: the given id, else the held record's, else null when the store holds
  // nothing.
  const opened = visitId ?? held?.visit_id ?? null;
  // Both the store's consultation key and the record's own visit_id must match, so a store where
  // the two disagree does not count as holding the visit. Opened as 6004 while the store holds
  // 6005, this is false and the spinner shows. Without a visitId it is true even for an empty
  // store.
  const holdsOpened =
    visitId === undefined || (sameKey(chatStore.consultationId, visitId) && sameKey(held?.visit_id, visitId));

  // Navigates with the opened visit's id and changes nothing in the store itself.
  const reschedule = () => navigation.navigate('RescheduleDoctorSchedule', { id: opened });
  const refund = () => {
    // The question closes at once, without waiting for the answer to the refund request.
    setIsShowRefundWarning(false);
    // The result is not awaited here. The panel moves on only when the store's status changes, for
    // example from 9 to 10. As a route visitId is undefined, which leaves the choice of visit to
    // the store.
    void chatStore.refund(visitId);
  };

  // Another visit in the store: nothing of it is shown or acted on.
  if (!holdsOpened) {
    // This return and the ones below come after all the hooks, so the hook order stays the same
    // whichever state is drawn.
    return (
      <Center testID="noShow.loading" py={4}>
        <Spinner />
      </Center>
    );
  }

  // The only state with actions on the visit. The refund link merely opens the question; the
  // request starts from its yes button.
  if (status === 9) {
    return (
      <VStack testID="noShow.absent" space={3} px={6} py={4} alignItems="center">
        <Text bold fontSize="lg" textAlign="center">
          {t('doctor_noshow.title')}
        </Text>
        <Text textAlign="center">{t('doctor_noshow.message')}</Text>
        <Button testID="noShow.reschedule" variant="outline" onPress={reschedule} w="full">
          {t('doctor_noshow.reschedule')}
        </Button>
        <Text textAlign="center" fontSize="sm">
          {t('doctor_noshow.or')}{' '}
          <Text
            testID="noShow.refund"
            role="button"
            underline
            color="primary.100"
            _dark={{ color: 'primary.200' }}
            fontSize="sm"
            onPress={() => setIsShowRefundWarning(true)}
          >
            {t('doctor_noshow.refund')}
          </Text>{' '}
          {t('doctor_noshow.refund_description')}
        </Text>
        <Modal
          isOpen={isShowRefundWarning}
          onClose={() => setIsShowRefundWarning(false)}
          testID="noShow.confirm"
        >
          <Modal.Content>
            <Modal.Header>{t('doctor_noshow.refund_confirmation.title')}</Modal.Header>
            <Modal.Body>
              <Text>{t('doctor_noshow.refund_confirmation.message')}</Text>
            </Modal.Body>
            <Modal.Footer>
              <Button
                testID="noShow.confirm.no"
                variant="ghost"
                mr={2}
                onPress={() => setIsShowRefundWarning(false)}
              >
                {t('common.no')}
              </Button>
              <Button testID="noShow.confirm.yes" onPress={refund}>
                {t('common.yes')}
              </Button>
            </Modal.Footer>
          </Modal.Content>
        </Modal>
      </VStack>
    );
  }
  // Reached after a refund, so nothing is offered but the way back.
  if (status === 10) {
    return (
      <VStack testID="noShow.refunded" space={3} px={6} py={4} alignItems="center">
        <Text bold fontSize="lg" color="primary.100" _dark={{ color: 'primary.200' }} textAlign="center">
          {t('doctor_noshow.canceled.title')}
        </Text>
        <Text textAlign="center" numberOfLines={4}>
          {t('doctor_noshow.canceled.message')}
        </Text>
        <Button testID="noShow.back" variant="outline" w="full" onPress={() => navigation.goBack()}>
          {t('doctor_noshow.canceled.cta_back')}
        </Button>
      </VStack>
    );
  }
  // The visit was moved, so here too going back is the only action.
  if (status === 11) {
    return (
      <VStack testID="noShow.rescheduled" space={3} px={6} py={4} alignItems="center">
        <Center>
          <Image
            source={ImageIndex.logo as never}
            style={styles.logo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        </Center>
        <Text bold fontSize="lg" color="primary.100" _dark={{ color: 'primary.200' }} textAlign="center">
          {t('doctor_noshow.rescheduled.title')}
        </Text>
        <Text textAlign="center">{t('doctor_noshow.rescheduled.message')}</Text>
        <Button testID="noShow.back" w="full" onPress={() => navigation.goBack()}>
          {t('doctor_noshow.rescheduled.cta_back')}
        </Button>
      </VStack>
    );
  }
  // Any other status, such as 2, draws nothing, so a parent can mount the panel without checking
  // the status first.
  return null;
});

const styles = StyleSheet.create({ logo: { width: 160, height: 60 } });
