/*
 * Renders the step between choosing a facility and the laboratory summary: the facility's name and
 * address, a strip of days and a searchable list of examinations. The facility, the bookable dates
 * and the two loading flags come from the shared consultation store, and the observer wrapper
 * redraws the screen when they change. The marked day, the search text and the shown examinations
 * are local state, which ends with the screen. The route can bring a date, which marks a day at
 * the start; Next then moves on by route name alone.
 */
import { observer } from 'mobx-react';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import dayjs from '../../app/dayjs';
import type { PoliData } from '../../app/navigation/types';
import { useStores } from '../../app/stores';
import { Spinner } from '../../components';
import { AppBarComponent } from '../../components/appBar';
import { useErrorToast } from '../../components/toast';
import { useTranslation } from '../../i18n';
import { Box, Button, HStack, Icon, Input, Text, VStack } from '../../ui';
import {
  DAY_STRIP_DAYS,
  DAY_STRIP_DAYS_VACCINE,
  DayStrip,
  chosenDay,
  enabledDays,
} from '../booking/schedule';
import {
  filterExaminations,
  OPENING_EXAMINATIONS,
  type LaboratoryExamination,
} from './laboratory/examinations';
import { RenderItem } from './laboratory/RenderItem';

export interface ChooseLaboratoryScheduleProps {
  navigation: { navigate: (route: string) => void; goBack: () => void };
  /**
   * Both levels are optional, so the screen also opens without a date, and then no day is marked.
   */
  route: { params?: { poliData?: PoliData } };
}

/** The day a route's `date` names: its own "YYYY-MM-DD", else its calendar day in the phone's zone. */
export function preselectedDay(date: unknown): string | null {
  // Route data is not checked at run time, hence the `unknown` parameter: a missing, empty or
  // non-text date marks no day.
  if (typeof date !== 'string' || date === '') return null;
  // A plain date is returned untouched, because `new Date('2024-03-05')` means midnight UTC, which
  // is still 4 March on a phone west of Greenwich.
  if (/^\d{4}-\d{2}-\d{2}$/.test(date)) return date;
  // A text with a time names an instant, so its day depends on the zone: 20:00 UTC on 5 March is
  // already 6 March at UTC+7. Unreadable text gives null here and never reaches `chosenDay` as an
  // invalid date.
  return dayjs(date).isValid() ? chosenDay(new Date(date)) : null;
}

/**
 * Key of the one sentence a screen reader speaks for the whole location block, filled with the
 * facility's name and address.
 */
const A11Y = 'appointment.section.medical_facility_list.accessibility.medical_facility';

/** "LaboratorySchedule": the chosen facility, a day strip and the examination types, on sample data. */
export const ChooseLaboratorySchedule = observer(function ChooseLaboratorySchedule({
  navigation,
  route,
}: ChooseLaboratoryScheduleProps) {
  const { consultationStore: store } = useStores();
  const { t } = useTranslation();
  // The spread gives the state an array of its own, apart from the shared constant.
  const [items, setItems] = useState<LaboratoryExamination[]>(() => [...OPENING_EXAMINATIONS]);
  const [query, setQuery] = useState('');
  // The initialiser runs on the first render only, so later changes of the route's params do not
  // move a day the user has picked.
  const [day, setDay] = useState<string | null>(() => preselectedDay(route.params?.poliData?.date));

  useErrorToast(store);

  const onChangeQuery = (text: string) => {
    setQuery(text);
    setItems((shown) => filterExaminations(shown, text));
  };
  const onClickNext = () => navigation.navigate('ChooseLaboratorySummary');

  // Can be null, so each use below falls back to an empty text.
  const facility = store.medicalFacility;
  const title = t('appointment_register.title', { title: t('appointment.title_laboratory') });

  // The two flags act differently. `isLoadingDate` swaps only the scrolling part for a spinner and
  // leaves the app bar and Next in place. `isLoading` lays a dimmed layer over the whole screen;
  // it must stay the last child to be drawn on top and catch the touches. The type name
  // "Vaksinasi" gives the day strip its own length.
  return (
    <Box flex={1} bg="white" _dark={{ bg: 'dark.800' }} testID="LaboratorySchedule.screen">
      <AppBarComponent navigation={navigation} name={title} />
      {store.isLoadingDate ? (
        <Box flex={1} alignItems="center" justifyContent="center" testID="laboratorySchedule.loading">
          <Spinner />
        </Box>
      ) : (
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <VStack
            mb={4}
            accessible
            accessibilityLabel={t(A11Y, { name: facility?.name ?? '', location: facility?.address ?? '' })}
            testID="laboratorySchedule.location"
          >
            <Text bold fontSize="md" mb={1}>
              {t('appointment_register.section.location.title')}
            </Text>
            <Text bold testID="laboratorySchedule.location.name">
              {facility?.name ?? ''}
            </Text>
            <Text fontSize="sm" testID="laboratorySchedule.location.address">
              {facility?.address ?? ''}
            </Text>
          </VStack>
          <VStack mb={4} space={2}>
            <Text bold fontSize="md">
              {t('appointment_register.section.choose_date.title', { context: store.type })}
            </Text>
            <DayStrip
              span={store.typeName === 'Vaksinasi' ? DAY_STRIP_DAYS_VACCINE : DAY_STRIP_DAYS}
              enabled={enabledDays(store.dates)}
              selected={day}
              onPress={setDay}
              testID="laboratorySchedule.day"
              maxCellWidth={60}
            />
          </VStack>
          <VStack space={2}>
            <Text bold fontSize="md">
              {t('appointment_register.section.choose_laboratory_type.title')}
            </Text>
            <HStack alignItems="center" rounded="full" borderWidth={1} borderColor="neutral.300" px={3}>
              <Input
                testID="laboratorySchedule.search"
                flex={1}
                variant="unstyled"
                value={query}
                onChangeText={onChangeQuery}
                placeholder={t('appointment_register.section.choose_laboratory_type.placeholder')}
                accessibilityLabel={t('appointment_register.section.choose_laboratory_type.title')}
              />
              <Box accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
                <Icon name="search" size={5} color="neutral.300" />
              </Box>
            </HStack>
            <VStack testID="laboratorySchedule.examinations">
              {items.map((item) => (
                <RenderItem key={item.id} item={item} />
              ))}
            </VStack>
          </VStack>
        </ScrollView>
      )}
      <Box px={4} py={3}>
        <Button testID="laboratorySchedule.next" size="lg" onPress={onClickNext}>
          {t('appointment_register.cta_next')}
        </Button>
      </Box>
      {store.isLoading ? (
        <Box
          style={StyleSheet.absoluteFill}
          bg="black:alpha.40"
          alignItems="center"
          justifyContent="center"
          testID="laboratorySchedule.busy"
        >
          <Spinner size="lg" />
        </Box>
      ) : null}
    </Box>
  );
});

const styles = StyleSheet.create({ body: { padding: 16 } });
