/*
 * Shows one page of the legal site, terms or privacy, inside a web view tied to the navigation
 * events. The end of the transition mounts the page, its load end hides the spinner, and the start
 * of removal unmounts it again. The two container components supply title, page and test ID, while
 * navigation and colour mode come from their caller.
 */
import { useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { AppBarComponent } from '../../../components/appBar';
import { Spinner } from '../../../components/spinner';
import { useTranslation } from '../../../i18n';
import { PageView } from '../../../platform/webview';
import { Box, type ColorMode } from '../../../ui';
import { DARK_PAGE_SCRIPT, legalSite } from '../../auth/login/legalPages';

/** The navigation events a legal page follows. */
export interface LegalPageNavigation {
  goBack: () => void;
  /**
   * Must return the unsubscribe function, since the effect clean-up calls it.
   */
  addListener: (event: 'transitionEnd' | 'beforeRemove', callback: () => void) => () => void;
}

export interface LegalPageProps {
  navigation: LegalPageNavigation;
  colorMode: ColorMode;
}

/**
 * One page of the legal site under the app bar. The page exists only between the end of the
 * opening transition and the start of the screen's removal.
 */
export function LegalPageScreen({
  navigation,
  colorMode,
  titleKey,
  page,
  testID,
}: LegalPageProps & { titleKey: string; page: 'terms' | 'privacy'; testID: string }) {
  const { t } = useTranslation();
  // The browser build's stack slides nothing in, so no transition end ever comes there.
  const [isWebViewLoaded, setIsWebViewLoaded] = useState(Platform.OS === 'web');
  // Starts true so that the spinner is there in the page's first render.
  const [isLoading, setIsLoading] = useState(true);
  // Built once per mount, so the address and the allowed origins keep their identity over
  // re-renders.
  const site = useMemo(() => legalSite(), []);
  // Decides both the script and whether the page may run scripts at all: the dark script needs
  // JavaScript on, and a light page runs without it.
  const dark = colorMode === 'dark';

  useEffect(() => {
    const offShown = navigation.addListener('transitionEnd', () => setIsWebViewLoaded(true));
    const offRemoved = navigation.addListener('beforeRemove', () => setIsWebViewLoaded(false));
    return () => {
      offShown();
      offRemoved();
    };
  }, [navigation]);

  // Turns the spinner on again when the page is mounted anew; otherwise a page recreated after an
  // earlier load end would load with no spinner.
  useEffect(() => {
    if (isWebViewLoaded) setIsLoading(true);
  }, [isWebViewLoaded]);

  return (
    <Box flex={1} testID={testID}>
      <AppBarComponent navigation={navigation} name={t(titleKey)} />
      <Box flex={1} alignItems="center">
        {isWebViewLoaded ? (
          <PageView
            testID={`${testID}.page`}
            uri={page === 'terms' ? site.termsUrl : site.privacyUrl}
            allowedOrigins={site.origins}
            javaScriptEnabled={dark}
            scriptAfterLoad={dark ? DARK_PAGE_SCRIPT : undefined}
            onLoadEnd={() => setIsLoading(false)}
            style={styles.page}
          />
        ) : null}
        {isWebViewLoaded && isLoading ? (
          <Box style={StyleSheet.absoluteFill} alignItems="center" justifyContent="center">
            <Spinner size="lg" testID={`${testID}.loading`} />
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, width: '98%' } });
