import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type RefObject } from 'react';
import { BackHandler } from 'react-native';

import type { PageViewHandle } from '../../../platform/webview';

/**
 * The back key of a checkout page: the page's own history first, then the screen. Held only while
 * the screen is in view, since a result screen opened above it has the key.
 */
export function useCheckoutBackKey(
  page: RefObject<PageViewHandle | null>,
  pageCanGoBack: RefObject<boolean>,
  navigation: { goBack(): void },
) {
  useFocusEffect(
    useCallback(() => {
      const back = BackHandler.addEventListener('hardwareBackPress', () => {
        if (pageCanGoBack.current) page.current?.goBack();
        else navigation.goBack();
        return true;
      });
      return () => back.remove();
    }, [page, pageCanGoBack, navigation]),
  );
}
