import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions } from 'react-native';

import { useStores } from '../../../app/stores';
import { AppBarComponent } from '../../../components/appBar';
import { openOutside, PageView } from '../../../platform/webview';
import { Box } from '../../../ui';
import { articleOrigin, DARK_PAGE_SCRIPT } from './articlePage';

interface ViewNavigation {
  goBack(): void;
  addListener(event: 'transitionEnd' | 'beforeRemove', listener: () => void): () => void;
}

export interface EducationViewContainerProps {
  navigation: ViewNavigation;
  route: { params?: { url?: string; title?: string } };
  colorMode?: 'light' | 'dark';
}

/** One article's page; shown once the opening transition ends and taken away before closing. */
export const EducationViewContainer = observer(function EducationViewContainer({
  navigation,
  route,
  colorMode,
}: EducationViewContainerProps) {
  const { educationRssStore } = useStores();
  const { width } = useWindowDimensions();
  const url = route.params?.url ?? '';
  const title = route.params?.title ?? '';
  // Read once: the page may not change its mind when the feed reloads behind it.
  const [origin] = useState(() =>
    articleOrigin(
      url,
      [...educationRssStore.latestItems, ...educationRssStore.listItem].map((item) => item.link),
    ),
  );
  // The browser build's stack slides nothing in, so no transition end ever comes there.
  const [showPage, setShowPage] = useState(Platform.OS === 'web');
  const leaving = useRef(false);

  useEffect(() => {
    const offEnd = navigation.addListener('transitionEnd', () => setShowPage(true));
    const offRemove = navigation.addListener('beforeRemove', () => setShowPage(false));
    return () => {
      offEnd();
      offRemove();
    };
  }, [navigation]);

  // A page the app does not show inside goes to the system browser, and the view closes.
  useEffect(() => {
    if (origin != null || leaving.current) return;
    leaving.current = true;
    openOutside(url);
    navigation.goBack();
  }, [origin, url, navigation]);

  const dark = colorMode === 'dark';
  return (
    <Box flex={1} bg="white" _dark={{ bg: 'dark.500' }} testID="educationView">
      <AppBarComponent navigation={navigation} name={title} />
      {showPage && origin != null ? (
        <PageView
          testID="educationView.page"
          uri={url}
          allowedOrigins={[origin]}
          javaScriptEnabled={dark}
          scriptAfterLoad={dark ? DARK_PAGE_SCRIPT : undefined}
          showLoading
          style={[styles.page, { width }]}
        />
      ) : null}
    </Box>
  );
});

const styles = StyleSheet.create({ page: { flex: 1 } });
