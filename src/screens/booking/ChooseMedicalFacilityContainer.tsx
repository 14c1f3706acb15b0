/*
 * Shows the booking store's facilities as a list and lets the patient pick one. Opening asks the
 * store to load them; the rows then follow the store, since the component is a MobX observer. A
 * tap writes the facility to the store, which marks its row and is what the next screen relies on,
 * because the route gets no parameters. Load errors and a refused session are left to the two
 * hooks that receive the same store.
 */
import { observer } from 'mobx-react';
import { useEffect } from 'react';
import { FlatList } from 'react-native';

import { useStores } from '../../app/stores';
import { useSignOutWhenRefused } from '../../components/session';
import { useErrorToast } from '../../components/toast';
import { maps } from '../../platform/maps';
import type { MedicalFacility } from '../../services/booking/types';
import { Box, HStack, Icon, Pressable, Text, VStack } from '../../ui';
import { selectedState } from './schedule';
import { bookingStyles } from './styles';
import { FACILITY_SEARCH_TITLE, KM_LOWER, PICK_FACILITY_ERROR } from './texts';

export interface ChooseMedicalFacilityContainerProps {
  navigation: { navigate: (route: string, params?: object) => void; goBack: () => void };
}

/** "ChooseMedicalFacility": the facilities the booking store holds, without search or paging. */
export const ChooseMedicalFacilityContainer = observer(function ChooseMedicalFacilityContainer({
  navigation,
}: ChooseMedicalFacilityContainerProps) {
  const { consultationStore: store } = useStores();

  useErrorToast(store);
  useSignOutWhenRefused(store);

  // The empty text and false are passed as they stand, since this screen has no search field. A
  // rejected load is swallowed here so that it doesn't surface as an unhandled rejection.
  useEffect(() => {
    void store.getCloserMedicalFacility('', false).catch(() => undefined);
    // Once, at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Stores the pick first and moves on second, because navigation carries no facility of its own.
  const onSelectFacility = (facility: MedicalFacility) => {
    store.setMedicalFacility(facility);
    // Reads the store back instead of trusting the argument: if no facility is held after the
    // write, the patient stays here and the store gets an error.
    if (!store.medicalFacility) store.setError(PICK_FACILITY_ERROR);
    else navigation.navigate('ChooseDoctorSchedule');
  };

  // FlatList skips redrawing rows while its props stay the same, so the chosen facility is also
  // passed as extraData; without it the highlight could stay on the old row. Distances are metres
  // divided by 1000 with two decimals, so 1234 reads 1.23, and a missing distance reads 0.00. The
  // map button sits beside the selecting area, not inside it, so asking for directions doesn't
  // pick the facility.
  return (
    <Box flex={1} bg="white" _dark={{ bg: 'dark.800' }} testID="ChooseMedicalFacility.screen">
      <HStack alignItems="center" px={2} style={{ height: 56 }} bg="primary.100">
        <Pressable
          testID="chooseFacility.back"
          role="button"
          accessibilityLabel="Kembali"
          onPress={() => navigation.goBack()}
          p={2}
        >
          <Icon name="arrow-back" size={6} color="white" />
        </Pressable>
        <Text color="white" bold fontSize="lg" accessibilityRole="header">
          {FACILITY_SEARCH_TITLE}
        </Text>
      </HStack>
      <Box flex={1} style={bookingStyles.container}>
        <FlatList
          data={store.medicalFacilities}
          extraData={store.medicalFacility}
          keyExtractor={(f) => String(f.id)}
          renderItem={({ item }) => {
            // Compares ids rather than objects, so the mark survives a reload that brings new
            // objects for the same facilities.
            const selected = store.medicalFacility?.id === item.id;
            const color = selected ? 'lightText' : 'darkText';
            return (
              <HStack bg={selected ? 'primary.100' : 'white'} rounded={6} mt={3} p={3} alignItems="center">
                <Pressable
                  testID={`chooseFacility.${item.id}`}
                  role="button"
                  accessibilityLabel={`${item.name ?? ''}, ${item.address ?? ''}`}
                  {...selectedState(selected)}
                  onPress={() => onSelectFacility(item)}
                  flex={1}
                >
                  <VStack>
                    <Text style={bookingStyles.title} color={color}>
                      {item.name}
                    </Text>
                    <Text color={color}>{item.address}</Text>
                  </VStack>
                </Pressable>
                <VStack alignItems="center" ml={2}>
                  <Pressable
                    testID={`chooseFacility.${item.id}.directions`}
                    role="button"
                    accessibilityLabel={`${item.name ?? ''}: map`}
                    onPress={() =>
                      void maps.openDirections({
                        latitude: item.latitude,
                        longitude: item.longitude,
                        name: item.name,
                      })
                    }
                    p={2}
                  >
                    <Icon name="map" size={6} color={selected ? 'lightText' : 'primary.100'} />
                  </Pressable>
                  <Text fontSize="sm" color={color}>
                    {`${((item.distance ?? 0) / 1000).toFixed(2)}${KM_LOWER}`}
                  </Text>
                </VStack>
              </HStack>
            );
          }}
        />
      </Box>
    </Box>
  );
});
