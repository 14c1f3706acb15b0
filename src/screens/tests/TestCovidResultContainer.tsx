/*
 * Shows a PDF letter full screen under a header, with its address read once per render from the
 * route parameters. When there is no address the screen closes itself on mount and the viewer is
 * never rendered; otherwise the header arrow and the hardware back button both go back one screen.
 */
import { observer } from 'mobx-react';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useStores } from '../../app/stores';
import { PdfView } from '../../platform/pdf';
import { Box } from '../../ui';
import { useLoginGuard } from '../pharmacy/useLoginGuard';
import { CovidHeader } from './CovidHeader';
import { LETTER_TITLE } from './covidTestTexts';

export interface TestCovidResultContainerProps {
  navigation: { goBack: () => void };
  route: { params?: { letterLink?: unknown } };
}

/** "TestCovidResult": the result letter, a PDF, on a screen of its own. */
export const TestCovidResultContainer = observer(function TestCovidResultContainer({
  navigation,
  route,
}: TestCovidResultContainerProps) {
  const { authStore } = useStores();
  // The parameter is typed unknown, so this check is what makes it a string before PdfView gets
  // it. The effect and the render both test this one value.
  const letterLink = typeof route.params?.letterLink === 'string' ? route.params.letterLink : '';
  useLoginGuard(authStore);

  useEffect(() => {
    if (!letterLink) {
      navigation.goBack();
      return undefined;
    }
    const handleBackButton = () => {
      navigation.goBack();
      // Returning true marks the press as handled, so the default back action doesn't run on top
      // of goBack.
      return true;
    };
    const back = BackHandler.addEventListener('hardwareBackPress', handleBackButton);
    return () => back.remove();
    // The address is the route's, fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Box flex={1} bg="white" _dark={{ bg: 'dark.500' }} testID="TestCovidResult.screen">
      <CovidHeader title={LETTER_TITLE} onBack={() => navigation.goBack()} testID="testCovidResult.header" />
      {letterLink ? (
        <PdfView uri={letterLink} testID="testCovidResult.pdf" accessibilityLabel={LETTER_TITLE} />
      ) : null}
    </Box>
  );
});
