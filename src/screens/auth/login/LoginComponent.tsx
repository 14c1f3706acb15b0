/*
 * Lays out the login screen and runs the consent that unlocks its button. On mount it withdraws
 * consent in the shared login store, then restores it from storage or for a staging build.
 * Otherwise the patient goes through two dialogs in order, terms and then privacy, each opened to
 * agreement by scroll reports or by repeated reloads. Agreeing to the second sets the store's
 * flag, may save the consent and starts the sign-in through `onLogin`. Separately, a hardware back
 * handler asks for a second press before it leaves the app.
 */
import Constants from 'expo-constants';
import { observer } from 'mobx-react';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  AccessibilityInfo,
  BackHandler,
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';

import { Config, isStagingEnv } from '../../../app/config';
import { ImageIndex } from '../../../app/ImageIndex';
import { useStores } from '../../../app/stores';
import { LanguageSelector } from '../../../components/languageSelector';
import { Trans, useTranslation } from '../../../i18n';
import { storage } from '../../../platform/storage';
import type { PageScroll, PageViewHandle } from '../../../platform/webview/pages';
import { Box, Button, Checkbox, Text, useToast, VStack, type ColorMode, type KitTheme } from '../../../ui';
import { KeyboardDismissView } from './KeyboardDismissView';
import { LegalDialog } from './LegalDialog';
import { DARK_PAGE_SCRIPT, legalSite, plainText, reachedEnd } from './legalPages';

/**
 * Read by presence, not by content: whatever is stored here, as long as it is not null, counts as
 * consent.
 */
export const CONSENT_KEY = 'savePrivacyAndSnk';
export const EXIT_TOAST = 'Tekan sekali lagi untuk keluar aplikasi';
export const CONSENT_HINT = 'Silahkan baca dan setujui syarat dan ketentuan terlebih dahulu';
/**
 * Milliseconds. The toast and the timer that lowers the exit flag share it, so the message lasts
 * about as long as a second press counts.
 */
export const EXIT_WINDOW = 1500;
/** The logo's height at most: the kit's size "16". */
const LOGO_MAX_HEIGHT = 64;

export interface LoginNavigation {
  navigate(name: string, params?: object): void;
  replace(name: string, params?: object): void;
  isFocused(): boolean;
}

/**
 * The phone form comes in as a ready node, so its state stays with the owner. `onLogin` has two
 * callers here: the login button and the agreement to the privacy page.
 */
export interface LoginComponentProps {
  theme?: KitTheme;
  colorMode?: ColorMode;
  loginForm: ReactNode;
  onLogin: () => void;
  isLoading: boolean;
  navigation: LoginNavigation;
}

type Page = 'terms' | 'privacy';

/** The login layout: logo, phone block, consent to the legal pages, login button and version. */
export const LoginComponent = observer(function LoginComponent({
  colorMode,
  loginForm,
  onLogin,
  isLoading,
  navigation,
}: LoginComponentProps) {
  const { loginStore } = useStores();
  const { t } = useTranslation();
  const toast = useToast();
  const { width, height } = useWindowDimensions();
  const dark = colorMode === 'dark';
  // Computed once per mount, so both dialogs get the same `origins` array on every render.
  const site = useMemo(() => legalSite(), []);
  const version = useMemo(() => Constants.expoConfig?.version ?? '', []);

  const [modalSnk, setModalSnk] = useState(false);
  const [modalPrivacy, setModalPrivacy] = useState(false);
  // The two read flags are set to true and not lowered again while the layout is mounted, so a
  // dialog that is closed and reopened can still be agreed to.
  const [canAgreeSnk, setCanAgreeSnk] = useState(false);
  const [canAgreePrivacy, setCanAgreePrivacy] = useState(false);
  const [errorSnk, setErrorSnk] = useState(false);
  const [errorPrivacy, setErrorPrivacy] = useState(false);
  // One counter serves both dialogs. It returns to 0 on closing and on the step from terms to
  // privacy, so reloads of the first page do not count for the second.
  const [pressReloadCount, setPressReloadCount] = useState(0);
  // Whether the privacy page was read to its end in this layout: only then is consent remembered.
  const privacyRead = useRef(false);
  // A ref, so the back handler reads the latest value without a render or a new subscription.
  const exitApp = useRef(false);
  const snkPage = useRef<PageViewHandle>(null);
  const privacyPage = useRef<PageViewHandle>(null);

  // Consent given earlier, or a staging build, needs no reading.
  useEffect(() => {
    // The storage read settles later. This flag keeps its result from touching state after the
    // layout is gone or the store has been swapped.
    let live = true;
    // The store outlives this layout, so an earlier consent is withdrawn first; the button then
    // stays disabled until storage has answered.
    loginStore.setUserAgree(false);
    storage
      .getItem(CONSENT_KEY)
      .catch(() => null)
      .then((stored) => {
        // A failed read has already become null, so it is treated like missing consent: outside
        // staging the patient has to read the pages.
        if (!live || (stored == null && !isStagingEnv())) return;
        setCanAgreeSnk(true);
        // `privacyRead` stays false on this path. As `reached` returns early once a page can be
        // agreed to, a later agreement in this mount does not write to storage.
        setCanAgreePrivacy(true);
        loginStore.setUserAgree(true);
      });
    return () => {
      live = false;
    };
  }, [loginStore]);

  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    const handleBackButton = () => {
      // False passes the press on, so a screen lying on top of this one keeps its own back
      // behaviour.
      if (!navigation.isFocused()) return false;
      if (exitApp.current) BackHandler.exitApp();
      else {
        exitApp.current = true;
        toast.show({ title: EXIT_TOAST, placement: 'bottom', duration: EXIT_WINDOW });
      }
      // The press at 0 ms raises the flag and its timer lowers it at 1500 ms. A second press at
      // 1000 ms leaves the app, while one at 1600 ms counts as a first press again.
      timers.push(
        setTimeout(() => {
          exitApp.current = false;
        }, EXIT_WINDOW),
      );
      // True marks the press as handled, which keeps the default back action from running as well.
      return true;
    };
    const subscription = BackHandler.addEventListener('hardwareBackPress', handleBackButton);
    return () => {
      subscription.remove();
      // Without this a timer could still fire after unmount; clearing one that has already run
      // does nothing.
      timers.forEach(clearTimeout);
    };
  }, [navigation, toast]);

  // Clears what belongs to one visit to a dialog. The read flags and `privacyRead` are left alone.
  const resetDialogs = () => {
    setPressReloadCount(0);
    setErrorSnk(false);
    setErrorPrivacy(false);
  };

  const closeDialogs = () => {
    setModalSnk(false);
    setModalPrivacy(false);
    resetDialogs();
  };

  // Shared by both pages. Once a page can be agreed to, further scroll reports end here, so the
  // announcement is not repeated on each of them. With a view 500 high on a page 2000 high, the
  // tests expect offset 1480 to count as the end and 1470 not to.
  const reached = (page: Page, scroll: PageScroll) => {
    const canAgree = page === 'terms' ? canAgreeSnk : canAgreePrivacy;
    if (canAgree || !reachedEnd(scroll.offsetY, scroll.visibleHeight, scroll.contentHeight)) return;
    AccessibilityInfo.announceForAccessibility(t('login.privacy_and_terms.already_scroll_to_bottom'));
    if (page === 'terms') setCanAgreeSnk(true);
    else {
      setCanAgreePrivacy(true);
      privacyRead.current = true;
    }
  };
  const handleScrollSnk = (scroll: PageScroll) => reached('terms', scroll);
  const handleScrollPrivacy = (scroll: PageScroll) => reached('privacy', scroll);
  const handleScrollToBottomSnk = () => snkPage.current?.scrollToEnd();
  const handleScrollToBottomPrivacy = () => privacyPage.current?.scrollToEnd();

  const reload = (page: Page) => {
    // Clearing the error below hides the refresh button until the page fails again, so the count
    // normally grows by one per failure.
    (page === 'terms' ? snkPage : privacyPage).current?.reload();
    setPressReloadCount((n) => n + 1);
    if (page === 'terms') setErrorSnk(false);
    else setErrorPrivacy(false);
  };

  // The privacy dialog is opened from here alone, which fixes the order: terms first, then
  // privacy.
  const agreeTerms = () => {
    setModalSnk(false);
    setModalPrivacy(true);
    resetDialogs();
  };

  const agreePrivacy = () => {
    closeDialogs();
    // The store is updated before `onLogin` runs, so the sign-in starts with consent already in
    // place.
    loginStore.setUserAgree(true);
    // Saving is neither awaited nor allowed to fail the sign-in. If the write is lost, the next
    // mount finds no consent and asks again.
    if (privacyRead.current) storage.setItem(CONSENT_KEY, 'true').catch(() => undefined);
    onLogin();
  };

  const darkScript = dark ? DARK_PAGE_SCRIPT : undefined;
  const env = Config.env;
  // Outside staging the prefix is empty, so version 1.0.0 gives " Ver. 1.0.0" with a leading
  // space.
  const versionLine = `${isStagingEnv(env) ? env : ''} Ver. ${version}`;
  // 12 % of the window's width, capped: a width of 400 gives 48, while 600 would give 72 and is
  // held at 64.
  const logoHeight = Math.min(width * 0.12, LOGO_MAX_HEIGHT);

  // The dialogs sit beside the scroll view and have separate open flags, so the step from terms to
  // privacy is a change of two flags. The checkbox is controlled by the store, and its `onChange`
  // opens the terms whatever its state, so a touch cannot change the tick directly.
  return (
    <Box flex={1} bg="white" _dark={{ bg: 'dark.800' }} testID="Login.screen">
      <StatusBar barStyle="dark-content" />
      <LanguageSelector navigation={navigation} placement="login" />
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.grow}
      >
        <KeyboardDismissView testID="login.area" style={{ minHeight: height }}>
          <KeyboardAvoidingView style={styles.upper} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
            <VStack alignItems="center" w="full">
              <Image
                source={dark ? ImageIndex.logoDarkTheme : ImageIndex.logo}
                style={{ height: logoHeight, width: width * 0.6 }}
                resizeMode="contain"
                accessibilityIgnoresInvertColors
              />
              <Text fontFamily="title" fontSize="2xl" textAlign="center" mt={4} accessibilityRole="header">
                {t('login.title')}
              </Text>
              <Text fontFamily="subtitle" fontSize="sm" textAlign="center" mt={1} mb="60px">
                {t('login.subtitle')}
              </Text>
              <Box testID="login.form" w={`${width * 0.94}px`}>
                {loginForm}
              </Box>
            </VStack>
          </KeyboardAvoidingView>
          <VStack mx="20px" mb="38px" mt="40px" space={2}>
            {/* One pressable for the whole row: touching it opens the terms; it never ticks by touch. */}
            <Checkbox
              testID="login.consent"
              isChecked={loginStore.userAgree}
              onChange={() => setModalSnk(true)}
              accessibilityLabel={plainText(t('login.privacy_and_terms.check_list_description'))}
            >
              <Text flex={1} ml={2} fontSize="xs" textAlign="justify">
                <Trans
                  i18nKey="login.privacy_and_terms.check_list_description"
                  components={{ 1: <Text bold fontSize="xs" /> }}
                />
              </Text>
            </Checkbox>
            <Button
              size="lg"
              testID="btn_login"
              isDisabled={!loginStore.userAgree}
              isLoading={isLoading}
              accessibilityHint={loginStore.userAgree ? undefined : CONSENT_HINT}
              {...(loginStore.userAgree ? {} : describedBy(CONSENT_HINT_ID))}
              onPress={onLogin}
            >
              {t('login.login')}
            </Button>
            {Platform.OS !== 'web' || loginStore.userAgree ? null : (
              // The browser has no hint: the button is described by this hidden text instead.
              <Text nativeID={CONSENT_HINT_ID} style={styles.hidden}>
                {CONSENT_HINT}
              </Text>
            )}
            <Text
              fontSize="2xs"
              textAlign="right"
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              testID="login.version"
            >
              {versionLine}
            </Text>
          </VStack>
        </KeyboardDismissView>
      </ScrollView>
      <LegalDialog
        isOpen={modalSnk}
        kind="terms"
        uri={site.termsUrl}
        origins={site.origins}
        canAgree={canAgreeSnk}
        hasError={errorSnk}
        pressReloadCount={pressReloadCount}
        darkScript={darkScript}
        onClose={closeDialogs}
        onAgree={agreeTerms}
        onScroll={handleScrollSnk}
        onError={() => setErrorSnk(true)}
        onScrollToEnd={handleScrollToBottomSnk}
        onReload={() => reload('terms')}
        pageRef={snkPage}
      />
      <LegalDialog
        isOpen={modalPrivacy}
        kind="privacy"
        uri={site.privacyUrl}
        origins={site.origins}
        canAgree={canAgreePrivacy}
        hasError={errorPrivacy}
        pressReloadCount={pressReloadCount}
        darkScript={darkScript}
        showLoading
        onClose={closeDialogs}
        onAgree={agreePrivacy}
        onScroll={handleScrollPrivacy}
        onError={() => setErrorPrivacy(true)}
        onScrollToEnd={handleScrollToBottomPrivacy}
        onReload={() => reload('privacy')}
        pageRef={privacyPage}
      />
    </Box>
  );
});

/**
 * Ties the button to the hidden hint text, so both must use the same id. It may stand below the
 * component because it is read at render, after the module has been evaluated.
 */
const CONSENT_HINT_ID = 'login.consent_hint';

/** The browser's form of a hint: the element whose text describes the control. */
function describedBy(id: string): object {
  // Off the web the empty object adds no prop when it is spread into the button.
  return Platform.OS === 'web' ? { 'aria-describedby': id } : {};
}

/**
 * `display: 'none'` takes the hint out of the layout, yet a browser still uses its text as the
 * description of the button that refers to it.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  hidden: { display: 'none' },
  upper: { flex: 1, justifyContent: 'center' },
});
