import { Spinner } from '../../components/spinner';
import { useTranslation } from '../../i18n';
import { Button, Center, Text } from '../../ui';

/** The fixed text of a screen that could not be fetched. */
export const SCREEN_LOAD_ERROR = 'Ada kesalahan dalam pengambilan data';

export interface BackNavigation {
  canGoBack?: () => boolean;
  goBack?: () => void;
}

/** What a screen shows while its module is on its way: the app's spinner on the screen background. */
export function ScreenLoading() {
  return (
    <Center flex={1} bg="white" _dark={{ bg: 'dark.800' }} testID="screen.loading">
      <Spinner size="lg" />
    </Center>
  );
}

/** A screen whose module failed to load: the error, and a way back (or, with nowhere to go, a retry). */
export function ScreenLoadError({
  navigation,
  onRetry,
}: {
  navigation?: BackNavigation;
  onRetry: () => void;
}) {
  const { t } = useTranslation();
  const canGoBack = navigation?.goBack !== undefined && (navigation.canGoBack?.() ?? false);
  return (
    <Center flex={1} px={6} bg="white" _dark={{ bg: 'dark.800' }} testID="screen.loadError">
      <Text textAlign="center" mb={4} accessibilityRole="alert">
        {SCREEN_LOAD_ERROR}
      </Text>
      {canGoBack ? (
        <Button testID="screen.loadError.back" onPress={() => navigation?.goBack?.()}>
          {t('common.back')}
        </Button>
      ) : (
        <Button testID="screen.loadError.retry" onPress={onRetry}>
          {t('common.refresh')}
        </Button>
      )}
    </Center>
  );
}
