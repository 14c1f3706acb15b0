/*
 * Holds the dialogs for signing out and for deleting an account: a yes/no question, the reason,
 * the terms to agree to, and the channel for the code. They keep no state of their own. The parent
 * passes in what is open, chosen or allowed, and each press or scroll goes back to it through a
 * callback, so the order of the steps and the resetting of values lie with the parent. Texts come
 * partly from the translation tables and partly from the fixed TEXTS.
 */
import { StyleSheet } from 'react-native';

import { DARK_PAGE_SCRIPT } from '../../auth/login/legalPages';
import { useTranslation } from '../../../i18n';
import { PageView, type PageScroll } from '../../../platform/webview';
import type { DeleteAccountReason } from '../../../services/patient/types';
import {
  Box,
  Button,
  Checkbox,
  HStack,
  Icon,
  Modal,
  Pressable,
  Select,
  Text,
  TextArea,
  VStack,
  type ColorMode,
} from '../../../ui';
import { CommunityIcons, DELETE_ACCOUNT_TEXTS as TEXTS, OTHER_REASON_ID } from './settingMenu';

/** Two-button dialog that closes only through its buttons (sign-out and the first deletion step). */
export function ConfirmDialog({
  testID,
  isOpen,
  title,
  message,
  noText,
  yesText,
  danger,
  onNo,
  onYes,
}: {
  testID: string;
  isOpen: boolean;
  title: string;
  message: string;
  noText: string;
  yesText: string;
  /**
   * Turns the title and both buttons to the danger colours; left out, the dialog uses the primary
   * scheme and the default title colour.
   */
  danger?: boolean;
  /**
   * Neither button closes the dialog by itself: it stays up until the parent sets isOpen to false,
   * so both handlers have to see to that.
   */
  onNo: () => void;
  onYes: () => void;
}) {
  const scheme = danger ? 'danger' : 'primary';
  // No onClose is passed, and a press on the overlay is switched off, so the question cannot be
  // dismissed without an answer.
  return (
    <Modal testID={testID} isOpen={isOpen} closeOnOverlayClick={false}>
      <Modal.Content>
        <Modal.Body>
          <Text
            testID={`${testID}.title`}
            fontWeight="bold"
            fontSize="md"
            textAlign="center"
            color={danger ? 'danger.600' : undefined}
          >
            {title}
          </Text>
          <Text mt={2} textAlign="center">
            {message}
          </Text>
          <HStack mt={4} space={2} justifyContent="center">
            <Button testID={`${testID}.no`} flex={1} variant="outline" colorScheme={scheme} onPress={onNo}>
              {noText}
            </Button>
            <Button testID={`${testID}.yes`} flex={1} colorScheme={scheme} onPress={onYes}>
              {yesText}
            </Button>
          </HStack>
        </Modal.Body>
      </Modal.Content>
    </Modal>
  );
}

/** Asks why: a reason from the list, and for "other" reasons a typed text. */
export function DeleteReasonDialog({
  isOpen,
  name,
  reasons,
  selectReason,
  reason,
  onSelectReason,
  onChangeReason,
  onClose,
  onContinue,
}: {
  isOpen: boolean;
  name: string;
  reasons: readonly DeleteAccountReason[];
  /**
   * 0 stands for "nothing chosen yet": the select then gets null and shows its placeholder, and
   * Continue is disabled. A reason with the id 0 could therefore not be chosen.
   */
  selectReason: number;
  /**
   * The typed text, held by the parent. Its field is rendered just while selectReason equals
   * OTHER_REASON_ID, so the value outlives a change to another reason unless the parent clears it.
   */
  reason: string;
  onSelectReason: (id: number) => void;
  onChangeReason: (text: string) => void;
  /**
   * Shared by the Cancel button and the modal's own closing, so both ways out look the same to the
   * parent.
   */
  onClose: () => void;
  onContinue: () => void;
}) {
  const { t } = useTranslation();
  const key = 'settings.remove_account_modal.confirmation_modal';
  // The select works with strings and the parent with numbers, so ids are converted both ways: id
  // 3 is offered as "3" and comes back through Number as 3. Continue depends on selectReason
  // alone, not on the typed text. The keyboard is avoided because the text field sits right above
  // the buttons.
  return (
    <Modal testID="settings.deleteReason" isOpen={isOpen} onClose={onClose} avoidKeyboard>
      <Modal.Content>
        <Modal.Body>
          <Text testID="settings.deleteReason.title" fontWeight="bold" fontSize="md">
            {t(`${key}.title`, { name })}
          </Text>
          <Text mt={2}>{t(`${key}.message`)}</Text>
          <Box mt={3}>
            <Select
              testID="settings.deleteReason.select"
              placeholder={t(`${key}.select_placeholder`)}
              selectedValue={selectReason === 0 ? null : String(selectReason)}
              onValueChange={(value) => onSelectReason(Number(value))}
            >
              {reasons.map((item) => (
                <Select.Item
                  key={item.id}
                  testID={`settings.deleteReason.option.${item.id}`}
                  label={item.name}
                  value={String(item.id)}
                />
              ))}
            </Select>
          </Box>
          {selectReason === OTHER_REASON_ID ? (
            <TextArea
              testID="settings.deleteReason.input"
              mt={3}
              h="72px"
              placeholder={t(`${key}.input_placeholder`)}
              value={reason}
              onChangeText={onChangeReason}
            />
          ) : null}
          <HStack mt={4} space={2}>
            <Button testID="settings.deleteReason.cancel" flex={1} variant="outline" onPress={onClose}>
              {t(`${key}.cta_no`)}
            </Button>
            <Button
              testID="settings.deleteReason.continue"
              flex={1}
              isDisabled={selectReason === 0}
              onPress={onContinue}
            >
              {t(`${key}.cta_yes`)}
            </Button>
          </HStack>
        </Modal.Body>
      </Modal.Content>
    </Modal>
  );
}

/** The terms page, to be read to its end before the patient may agree. */
export function TermsWarningDialog({
  isOpen,
  uri,
  origins,
  colorMode,
  canAgree,
  userAgree,
  onScroll,
  onToggleAgree,
  onClose,
  onAgree,
}: {
  isOpen: boolean;
  uri: string;
  /**
   * Passed to PageView as its allowed origins, so the list has to cover the origin of uri.
   */
  origins: readonly string[];
  colorMode: ColorMode;
  /**
   * Switches the footer: false shows the reading instruction, true the checkbox and the agree
   * button. The dialog does not work it out from the scroll reports; the parent has to do that in
   * onScroll and pass the result back.
   */
  canAgree: boolean;
  /**
   * Enables the agree button. It is separate from canAgree, so reaching the end of the page offers
   * the checkbox but does not tick it.
   */
  userAgree: boolean;
  /**
   * Receives the page's size reports as well as real scrolls, so the handler must cope with a call
   * made before the user has moved the page.
   */
  onScroll: (scroll: PageScroll) => void;
  onToggleAgree: () => void;
  onClose: () => void;
  onAgree: () => void;
}) {
  // The page lies absolutely in a box of fixed height, so it scrolls inside the dialog while
  // header and footer stay in view. The row and the checkbox share onToggleAgree, which lets a
  // press on the agreement text count like one on the box; the handler must flip the value, since
  // it is given no new state.
  return (
    <Modal testID="settings.deleteWarning" isOpen={isOpen} onClose={onClose} size="xl">
      <Modal.Content>
        <Modal.CloseButton testID="settings.deleteWarning.close" />
        <Modal.Header>
          <HStack alignItems="center" space={2}>
            <Icon name="warning" size={5} color="warning.500" />
            <Text fontWeight="bold" fontSize="md">
              {TEXTS.warningTitle}
            </Text>
          </HStack>
        </Modal.Header>
        <Box h="lg" w="full" position="relative">
          <PageView
            testID="settings.deleteWarning.page"
            uri={uri}
            allowedOrigins={origins}
            scriptAfterLoad={colorMode === 'dark' ? DARK_PAGE_SCRIPT : undefined}
            // the page reports its size only through a script, in either colour mode
            javaScriptEnabled
            showLoading
            onScroll={onScroll}
            // a page that already fits needs no scroll to count as read
            onPageSize={onScroll}
            style={StyleSheet.absoluteFill}
          />
        </Box>
        <Modal.Footer>
          {canAgree ? (
            <VStack w="full" space={3}>
              <Pressable testID="settings.deleteWarning.agreeRow" onPress={onToggleAgree}>
                <HStack alignItems="center" space={2}>
                  <Checkbox
                    testID="settings.deleteWarning.checkbox"
                    accessibilityLabel="UserAgreement"
                    isChecked={userAgree}
                    onChange={onToggleAgree}
                  />
                  <Text flex={1}>{TEXTS.agreement}</Text>
                </HStack>
              </Pressable>
              <Button
                testID="settings.deleteWarning.agree"
                isDisabled={!userAgree}
                endIcon={<Icon name="logout" size={4} />}
                onPress={onAgree}
              >
                {TEXTS.agreeAndContinue}
              </Button>
            </VStack>
          ) : (
            <Text testID="settings.deleteWarning.instruction" textAlign="center" fontSize="sm" w="full">
              {TEXTS.instructionStart}
              <Text bold fontSize="sm">
                {TEXTS.instructionBold}
              </Text>
              {TEXTS.instructionEnd}
            </Text>
          )}
        </Modal.Footer>
      </Modal.Content>
    </Modal>
  );
}

/** Where the deletion code is sent: 0 SMS, 1 WhatsApp. */
export function VerificationMethodDialog({
  isOpen,
  onClose,
  onChoose,
}: {
  isOpen: boolean;
  onClose: () => void;
  /**
   * The number is all the parent learns of the choice. Each button passes its own, so swapping the
   * buttons' order on screen would not change where the code goes.
   */
  onChoose: (source: 0 | 1) => void;
}) {
  // A press reports the channel at once, with no confirming step, and leaves isOpen to the parent.
  // Closing the modal calls onClose and chooses nothing.
  return (
    <Modal testID="settings.deleteMethod" isOpen={isOpen} onClose={onClose}>
      <Modal.Content>
        <Modal.Body>
          <Text fontWeight="bold" fontSize="md" textAlign="center">
            {TEXTS.methodTitle}
          </Text>
          <VStack mt={4} space={2}>
            <Button
              testID="settings.deleteMethod.sms"
              variant="outline"
              leftIcon={<Icon name="sms" size={5} />}
              onPress={() => onChoose(0)}
            >
              {TEXTS.sms}
            </Button>
            <Button
              testID="settings.deleteMethod.whatsapp"
              variant="outline"
              leftIcon={<Icon as={CommunityIcons} name="whatsapp" size={5} />}
              onPress={() => onChoose(1)}
            >
              {TEXTS.whatsapp}
            </Button>
          </VStack>
        </Modal.Body>
      </Modal.Content>
    </Modal>
  );
}
