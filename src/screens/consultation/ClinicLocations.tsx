/*
 * Draws the clinic locations screen: a header with a back arrow, a filter pill, and a dark layer
 * over everything while the filter is open. Mounting starts the facility request on the
 * consultation store, which keeps the outcome to itself as far as this component is concerned. The
 * open flag is local state, flipped by both the pill and the dark layer.
 */
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStores } from '../../app/stores';
import { Box, HStack, Icon, IconButton, Pressable, Text, VStack } from '../../ui';

export const CLINIC_LOCATION_TEXTS = {
  title: 'Lokasi Klinik',
  filterBy: 'Filter berdasarkan',
  appointment: 'Janji Temu ',
  back: 'Kembali',
} as const;

export interface ClinicLocationsProps {
  /**
   * `popToTop` may be absent, depending on the navigator; the back arrow then uses `goBack`, which
   * leaves one screen instead of returning to the first one of the stack.
   */
  navigation: { popToTop?: () => void; goBack: () => void };
}

/** "ClinicLocations": asks for the facilities near the phone and offers the filter overlay. */
export const ClinicLocations = observer(function ClinicLocations({ navigation }: ClinicLocationsProps) {
  const { consultationStore } = useStores();
  const [showPopup, setShowPopup] = useState(false);
  const T = CLINIC_LOCATION_TEXTS;

  useEffect(() => {
    // Runs after the first render and again only if the store instance changes, so opening or
    // closing the filter does not repeat the request.
    consultationStore.getAllMedicalFacility();
  }, [consultationStore]);

  return (
    <Box flex={1} bg="neutral.200" testID="clinicLocations.screen">
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
        <HStack alignItems="center" px={2} py={2} bg={Platform.OS === 'ios' ? 'neutral.1000' : 'primary.100'}>
          <IconButton
            testID="clinicLocations.back"
            accessibilityLabel={T.back}
            icon={<Icon name="arrow-back" size={6} color={Platform.OS === 'ios' ? 'text.800' : 'white'} />}
            onPress={() => (navigation.popToTop ? navigation.popToTop() : navigation.goBack())}
          />
          <Text bold fontSize="lg" color={Platform.OS === 'ios' ? 'text.800' : 'white'}>
            {T.title}
          </Text>
        </HStack>
        <Box alignItems="center" pt={4}>
          <Pressable
            testID="clinicLocations.filter"
            accessibilityRole="button"
            onPress={() => setShowPopup((open) => !open)}
            bg="white"
            _dark={{ bg: 'dark.800' }}
            style={styles.pill}
          >
            <HStack alignItems="center" justifyContent="space-between" flex={1} px={4}>
              <VStack>
                <Text fontSize="xs">{T.filterBy}</Text>
                <Text bold>{T.appointment}</Text>
              </VStack>
              <Icon name="keyboard-arrow-down" size={5} />
            </HStack>
          </Pressable>
        </Box>
      </SafeAreaView>
      {showPopup ? (
        <Pressable
          testID="clinicLocations.overlay"
          accessibilityRole="button"
          accessibilityLabel={T.back}
          onPress={() => setShowPopup((open) => !open)}
          style={styles.overlay}
        />
      ) : null}
    </Box>
  );
});

/**
 * The overlay is absolute and drawn after the safe area, so it covers the header as well and takes
 * its taps. The pill's radius of 25 is half its height of 50, which makes the ends fully round.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  pill: { width: '50%', height: 50, borderRadius: 25 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.8)' },
});
