/*
 * Lists logged meals grouped by day, with a date and a calorie total above each group. The store
 * owns the sections and both loading flags; this component requests data and draws what the store
 * holds. One request goes out on mount and on a change of profile, and further ones when scrolling
 * reaches the end. The first flag swaps the whole list for a skeleton, the second only puts a
 * spinner in the footer.
 */
import { observer } from 'mobx-react';
import { useEffect } from 'react';
import { Image, SectionList, StyleSheet } from 'react-native';

import dayjs from '../../../app/dayjs';
import { useStores } from '../../../app/stores';
import { Spinner } from '../../../components/spinner';
import { useTranslation } from '../../../i18n';
import type { FoodLog } from '../../../services/yavo-records';
import { Box, HStack, Skeleton, Text, VStack } from '../../../ui';

/**
 * Mimics three day groups, each a heading row above a card, so the layout shifts little when the
 * real entries replace it.
 */
function Placeholder() {
  return (
    <VStack testID="dietery.history.loading" px={5}>
      {[0, 1, 2].map((i) => (
        <VStack key={i} mt={4}>
          <HStack justifyContent="space-between" mb={2}>
            <Skeleton h={3} w="40%" />
            <Skeleton h={3} w="30%" />
          </HStack>
          <HStack p={3} borderRadius={8} bg="white" _dark={{ bg: 'dark.500' }}>
            <Skeleton w={12} h={12} mr={3} />
            <VStack flex={1}>
              <Skeleton h={3} mb={2} />
              <Skeleton h={3} mb={2} />
              <Skeleton h={3} w="50%" />
            </VStack>
          </HStack>
        </VStack>
      ))}
    </VStack>
  );
}

/** The meals of the active profile by day, a page of 15 at a time. */
export const DietaryHistory = observer(function DietaryHistory() {
  const { dieteryStore: store, patientStore } = useStores();
  const { t } = useTranslation();
  const active = patientStore.activePatient;

  // `active` is listed only to trigger a new request when the profile changes. The `true` sets
  // this call apart from the one made at the end of the list, which passes no argument.
  useEffect(() => {
    void store.getHistoryFoodList(true);
  }, [store, active]);

  // Returning here unmounts the list and with it the scroll position. Fetching further entries
  // therefore relies on the separate footer flag, which leaves the list in place.
  if (store.isLoadingGaleri) return <Placeholder />;
  // The numbers 1 to 5 pick a translated meal name through the translation context, so 3 is passed
  // as '3'. Any other number shows a dash instead of asking for a text outside that range.
  const category = (entry: FoodLog) =>
    entry.schedule >= 1 && entry.schedule <= 5
      ? t('food_calorie_logging.tab.recording.category', { context: String(entry.schedule) })
      : '-';
  // The index is part of each key because two meals can share the same `takenTs`. A heading takes
  // its date from the first entry of its section, and its total adds up only the entries the
  // section currently holds, so 300 and 650 show as 950.
  return (
    <SectionList
      testID="dietery.history"
      // A keyboard reaches the scrolling list even where it holds nothing to focus.
      focusable
      sections={store.historySection}
      keyExtractor={(item, index) => `${item.takenTs}${index}`}
      contentContainerStyle={styles.list}
      stickySectionHeadersEnabled={false}
      onEndReached={() => void store.getHistoryFoodList()}
      renderSectionHeader={({ section }) => (
        <HStack justifyContent="space-between" mt={4} mb={2} testID={`dietery.section.${section.title}`}>
          <Text bold>{dayjs(section.data[0]?.takenTs).format('dddd, DD MMM YYYY')}</Text>
          <Text testID={`dietery.section.${section.title}.total`}>
            {t('food_calorie_logging.tab.history.total', {
              number: section.data.reduce((sum, entry) => sum + entry.calories, 0),
            })}
          </Text>
        </HStack>
      )}
      renderItem={({ item }) => (
        <HStack p={3} mb={2} borderRadius={8} bg="white" _dark={{ bg: 'dark.500' }} testID="dietery.entry">
          <Image
            source={{ uri: item.imageUrl }}
            accessibilityLabel={t(
              'food_calorie_logging.tab.recording.record_calories_modal.picture_modal.title',
            )}
            style={styles.photo}
          />
          <VStack flex={1} ml={3}>
            <Text fontSize="xs">{category(item)}</Text>
            <Text bold>{item.foodName}</Text>
            <Text>{`${item.calories} ${t('food_calorie_logging.tab.recording.cal')}`}</Text>
          </VStack>
          <Text fontSize="xs">{dayjs(item.takenTs).format('HH:mm')}</Text>
        </HStack>
      )}
      ListFooterComponent={store.isLoadingFetchMore ? <Spinner size="sm" /> : <Box h={5} />}
    />
  );
});

/**
 * The bottom padding lets the last entry scroll well clear of the lower edge.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingBottom: 100 },
  photo: { width: 56, height: 56, borderRadius: 4 },
});
