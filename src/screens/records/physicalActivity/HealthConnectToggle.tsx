/*
 * Shows a row that reports the Health Connect state and asks for its permissions when pressed.
 * Whether it appears is worked out from the platform, the signed-in user, the active patient and
 * the store. While it is shown, a return of the app to the foreground reads the permissions and
 * the history again.
 */
import { observer } from 'mobx-react';
import { useEffect } from 'react';
import { AppState, Image, Platform, StyleSheet } from 'react-native';

import { ImageIndex } from '../../../app/ImageIndex';
import { useStores } from '../../../app/stores';
import { useTranslation } from '../../../i18n';
import { HStack, Pressable, Switch, Text } from '../../../ui';

/**
 * The Health Connect connect/disconnect row: Android only, for the signed-in patient's own profile,
 * when Health Connect is available. No screen shows it yet.
 */
export const HealthConnectToggle = observer(function HealthConnectToggle({
  os = Platform.OS,
}: {
  os?: string;
}) {
  const { physicalActivityStore: store, patientStore, authStore } = useStores();
  const { t } = useTranslation();
  // The null check comes first because two missing ids would both become "undefined" and match.
  // String makes a numeric id equal to the same id held as text.
  const own =
    authStore.currentUser?.patientId != null &&
    String(authStore.currentUser.patientId) === String(patientStore.activePatient?.id);
  const shown = os === 'android' && own && store.isHealthConnectCompatible;

  useEffect(() => {
    if (!shown) return undefined;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      void (async () => {
        // Permissions may have changed while the app was away, so they are read first. The store
        // is then reset to the current month with today selected before the history loads.
        await store.getHealthConnectStatusPermission();
        store.clear(false);
        store.init();
        await store.getHistory(true);
      })();
    });
    return () => subscription.remove();
  }, [store, shown]);

  if (!shown) return null;
  // The label names what can be done next, not the current state; the switch shows the state and
  // takes no touches itself.
  const label = store.statusHealthConnect
    ? t('sports_logging.tab.recording.disconnect_health_connect')
    : t('sports_logging.tab.recording.connect_health_connect');
  return (
    <Pressable
      testID="activity.healthConnect"
      accessibilityRole="switch"
      accessibilityState={{ checked: store.statusHealthConnect }}
      accessibilityLabel={label}
      onPress={() => void store.requestHealthConnectPermission()}
      px={5}
      py={3}
    >
      <HStack alignItems="center" justifyContent="space-between">
        <HStack alignItems="center">
          <Image source={ImageIndex.healthConnect} style={styles.logo} />
          <Text ml={2}>{label}</Text>
        </HStack>
        <Switch isChecked={store.statusHealthConnect} isDisabled pointerEvents="none" accessible={false} />
      </HStack>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  logo: { width: 24, height: 24 },
});
