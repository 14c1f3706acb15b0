/*
 * Shows one legal page inside a modal and chooses the controls around it. The dialog keeps no
 * state of its own: the page reports scrolling and failures through callbacks, the parent turns
 * them into flags and a reload count, and these come back as props that pick the footer and the
 * buttons laid over the page. The parent also holds the page's ref, through which it scrolls to
 * the end or reloads.
 */
import type { Ref } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { Trans, useTranslation } from '../../../i18n';
import type * as WebView from '../../../platform/webview';
import type { PageScroll, PageViewHandle, PageViewProps } from '../../../platform/webview/pages';
import { Box, Button, Icon, IconButton, Modal, Text } from '../../../ui';
import { plainText } from './legalPages';

export interface LegalDialogProps {
  isOpen: boolean;
  /** "terms" or "privacy": picks the texts and test ids. */
  kind: 'terms' | 'privacy';
  uri: string;
  /**
   * Handed on to the page as `allowedOrigins`; the dialog itself makes no check of the address.
   */
  origins: readonly string[];
  canAgree: boolean;
  hasError: boolean;
  /**
   * Compared with RELOADS_BEFORE_AGREE: 2 still leaves the instruction in the footer, 3 replaces
   * it with the agree button.
   */
  pressReloadCount: number;
  darkScript?: string;
  showLoading?: boolean;
  onClose: () => void;
  /**
   * The dialog does not close itself on agreement; the parent has to change `isOpen`.
   */
  onAgree: () => void;
  onScroll: (scroll: PageScroll) => void;
  onError: () => void;
  onScrollToEnd: () => void;
  onReload: () => void;
  pageRef: Ref<PageViewHandle>;
}

// The web view is evaluated when a legal page first shows, not with the login screen.
function LegalPage(props: PageViewProps) {
  // The require runs while rendering, and the module cache answers later renders. Its result is
  // untyped, so the cast brings back the types from the type-only import, which loads nothing at
  // run time.
  const { PageView } = require('../../../platform/webview') as typeof WebView;
  // The spread has to carry the ref too: the parent's scroll and reload calls depend on it
  // reaching the page.
  return <PageView {...props} />;
}

/** Enough refresh presses on a failing page let the patient agree without reading it. */
export const RELOADS_BEFORE_AGREE = 3;

/** One legal page in a dialog: it can be agreed to once read to its end (or after three reloads). */
export function LegalDialog({
  isOpen,
  kind,
  uri,
  origins,
  canAgree,
  hasError,
  pressReloadCount,
  darkScript,
  showLoading,
  onClose,
  onAgree,
  onScroll,
  onError,
  onScrollToEnd,
  onReload,
  pageRef,
}: LegalDialogProps) {
  const { t } = useTranslation();
  const title = t(kind === 'terms' ? 'login.privacy_and_terms.terms' : 'login.privacy_and_terms.privacy');
  const instructionKey =
    kind === 'terms'
      ? 'login.privacy_and_terms.scroll_to_bottom_instruction_terms'
      : 'login.privacy_and_terms.scroll_to_bottom_instruction_privacy';
  // The two conditions are independent. With `canAgree` false, three reloads and no current error,
  // the agree button and the scroll button show together.
  const showAgree = canAgree || pressReloadCount >= RELOADS_BEFORE_AGREE;
  // In the browser a page of another origin counts as failed, yet can still be asked to scroll.
  const showToEnd = !canAgree && (!hasError || Platform.OS === 'web');

  // The page stays rendered under the refresh button when `hasError` is set, because the parent
  // reloads it through its ref. Swapping it for an error view would leave that ref empty.
  return (
    <Modal isOpen={isOpen} onClose={onClose} size="xl" testID={`legal.${kind}`}>
      <Modal.Content>
        <Modal.CloseButton testID={`legal.${kind}.close`} />
        <Modal.Header accessibilityLabel={`${title}, ${plainText(t(instructionKey))}`} accessible>
          <Text bold fontSize="md">
            {title}
          </Text>
        </Modal.Header>
        <Box h="lg" w="full" position="relative">
          <LegalPage
            ref={pageRef}
            testID={`legal.${kind}.page`}
            uri={uri}
            allowedOrigins={origins}
            scriptAfterLoad={darkScript}
            showLoading={showLoading}
            onScroll={onScroll}
            onError={onError}
            style={StyleSheet.absoluteFill}
          />
          {showToEnd ? (
            <IconButton
              testID={`legal.${kind}.to_end`}
              accessibilityLabel={plainText(t(instructionKey))}
              rounded="full"
              variant="solid"
              size="sm"
              position="absolute"
              right="14px"
              bottom="14px"
              onPress={onScrollToEnd}
              icon={<Icon name="keyboard-arrow-down" size={5} color="white" />}
            />
          ) : null}
          {hasError ? (
            <Box position="absolute" left={0} right={0} bottom="30%" alignItems="center">
              <Button
                testID={`legal.${kind}.reload`}
                w="32%"
                h="42px"
                leftIcon={<Icon name="refresh" size={4} />}
                onPress={onReload}
              >
                {t('login.privacy_and_terms.refresh')}
              </Button>
            </Box>
          ) : null}
        </Box>
        <Modal.Footer>
          {showAgree ? (
            <Button w="full" testID={`legal.${kind}.agree`} onPress={onAgree}>
              {t('login.privacy_and_terms.agree')}
            </Button>
          ) : (
            <Text textAlign="center" fontSize="sm" w="full" testID={`legal.${kind}.instruction`}>
              <Trans i18nKey={instructionKey} components={{ 1: <Text bold fontSize="sm" /> }} />
            </Text>
          )}
        </Modal.Footer>
      </Modal.Content>
    </Modal>
  );
}
