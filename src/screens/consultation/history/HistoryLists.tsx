/*
 * Shows the two history tabs as endless lists, facility appointments and online consultations,
 * with rows, flags and paging all kept in the consultation home store. Reaching the end raises the
 * page number there and asks for more, while pulling down asks for the same profile's list with
 * the other flag value. Taps differ: an appointment is first fetched through the checkout store
 * and opens if the tap still stands, whereas an online visit is routed at once from its own
 * record.
 */
import { observer } from 'mobx-react';
import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';

import { AppointmentCard, RjoCard } from '../../../components/cards';
import { useListWindowing } from '../../../components/lists/listWindowing';
import { usePressStands } from '../../../components/session';
import { Spinner, SPINNER_COLOR } from '../../../components/spinner';
import type { ConsultationRecord } from '../../../services/consultation/types';
import type { CheckoutStore } from '../../../stores/CheckoutStore';
import type { ConsultationHomeStore } from '../../../stores/ConsultationHomeStore';
import { Latest, sameKey } from '../../../stores/latest';
import { Box, Center, VStack, resolveColor, useTheme } from '../../../ui';
import { EmptyState } from './EmptyState';
import { onlineVisitRoute, type HistoryNavigation } from './historyRouting';

/**
 * Goes to the windowing hook in both lists, together with the row height below.
 */
const PAGE = 10;
const ROW_HEIGHT = 200;
/**
 * Placed after the spread windowing props in both lists, so it overrides any batch size they
 * carry.
 */
const BATCH = 6;

/**
 * FlatList wants text keys, and they must differ within a list, so a visit may appear once.
 */
const keyOf = (item: ConsultationRecord) => String(item.visit_id);

/**
 * Has three states: a blank strip when idle, a small spinner under existing rows, and three grey
 * bars for a first load. The lists show no empty message while loading, so the bars and the logo
 * do not appear together.
 */
function Footer({ loading, empty, testID }: { loading: boolean; empty: boolean; testID: string }) {
  if (!loading) return <Box style={styles.blank} />;
  if (!empty) {
    return (
      <Center py={2} testID={`${testID}.more`}>
        <Spinner size="sm" />
      </Center>
    );
  }
  return (
    <VStack space={5} px={4} testID={`${testID}.placeholder`}>
      {[0, 1, 2].map((i) => (
        <Box key={i} bg="neutral.200" style={styles.bar} />
      ))}
    </VStack>
  );
}

interface AppointmentListProps {
  consulHomeStore: ConsultationHomeStore;
  checkoutStore: CheckoutStore;
  navigation: HistoryNavigation;
}

/** Tab "first": the chosen profile's appointments at a facility. */
export const AppointmentHistoryList = observer(function AppointmentHistoryList({
  consulHomeStore,
  checkoutStore,
  navigation,
}: AppointmentListProps) {
  const theme = useTheme();
  const windowing = useListWindowing({ pageSize: PAGE, rowHeight: ROW_HEIGHT });
  // Read in the component body, where the observer tracks it, so a new list in the store redraws
  // this one.
  const rows = consulHomeStore.HistoryJanjiTemuList;
  const loading = consulHomeStore.isLoadingJanjiTemuHistory;
  const pressStands = usePressStands();
  // Created once per mounted list through the lazy initialiser. A new one on each draw would
  // forget the tap that is still waiting.
  const [opens] = useState(() => new Latest());

  // The detail opens only for the latest card tapped, under the profile it was listed for.
  const onSelectConsultation = async (item: ConsultationRecord) => {
    // Taken at the moment of the tap; the function it returns is asked again after the wait.
    const drawn = pressStands();
    const profile = consulHomeStore.selectedPatientId;
    // Tapping A and then B drops A's answer, whichever comes first. Choosing another profile
    // meanwhile drops both.
    const isCurrent = opens.next(() => drawn() && sameKey(consulHomeStore.selectedPatientId, profile));
    // The returned value is not used: what matters here is waiting for the store to finish before
    // the screen opens.
    await checkoutStore.getConsultation(item.visit_id, '');
    if (!isCurrent()) return;
    navigation.navigate('ConsultationRegistered', { visit_id: item.visit_id });
  };

  const onEndReached = () => {
    // Without this stop, each arrival at the end would raise the page and send another request.
    if (!consulHomeStore.isJanjiTemuHasMore) return;
    // The page goes up before the request, which is given the profile but no page number.
    consulHomeStore.incrementJanjiTemuPage();
    // This list marks the extra load itself; the online list below sets no such flag.
    consulHomeStore.setIsLoadingMoreData(true);
    void consulHomeStore.getJanjiTemuHistory(consulHomeStore.selectedPatientId, false);
  };

  const renderItem: ListRenderItem<ConsultationRecord> = ({ item }) => (
    <Box px={4} pt={3}>
      <AppointmentCard item={item} onSelect={onSelectConsultation} />
    </Box>
  );

  return (
    <FlatList
      testID="history.appointments"
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onEndReached={onEndReached}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.grow}
      refreshControl={
        <RefreshControl
          refreshing={consulHomeStore.isGetJanjiTemuData}
          colors={[resolveColor(theme, 'primary.100') ?? SPINNER_COLOR]}
          tintColor={resolveColor(theme, 'primary.100')}
          onRefresh={() => void consulHomeStore.getJanjiTemuHistory(consulHomeStore.selectedPatientId, true)}
        />
      }
      ListEmptyComponent={loading ? null : <EmptyState testID="history.appointments.empty" />}
      ListFooterComponent={
        <Footer loading={loading} empty={rows.length === 0} testID="history.appointments" />
      }
      {...windowing}
      maxToRenderPerBatch={BATCH}
    />
  );
});

interface OnlineListProps {
  consulHomeStore: ConsultationHomeStore;
  navigation: HistoryNavigation;
}

/** Tab "second": the chosen profile's online outpatient consultations. */
export const OnlineOutpatientHistoryList = observer(function OnlineOutpatientHistoryList({
  consulHomeStore,
  navigation,
}: OnlineListProps) {
  const theme = useTheme();
  const windowing = useListWindowing({ pageSize: PAGE, rowHeight: ROW_HEIGHT });
  const rows = consulHomeStore.HistoryRJOList;
  const loading = consulHomeStore.isLoadingRJOHistory;
  // Any of the three flags turns every row into a spinner. They are read here and not in
  // renderItem, because FlatList calls that outside the tracked draw.
  const busy = consulHomeStore.isLoading || consulHomeStore.isGetRJOData || consulHomeStore.isRefresh;

  const onSelectConsultation = (item: ConsultationRecord) => {
    // A visit without a route leaves the tap without effect.
    const route = onlineVisitRoute(item);
    if (route) navigation.navigate(route.name, route.params);
  };

  const onEndReached = () => {
    // Same stop as in the appointment list: no further page, no request.
    if (!consulHomeStore.isRJOHasMore) return;
    consulHomeStore.incrementRJOPage();
    void consulHomeStore.getRJOHistory(consulHomeStore.selectedPatientId, false);
  };

  // The row count stays the same while busy, since each row is replaced by a spinner rather than
  // removed.
  const renderItem: ListRenderItem<ConsultationRecord> = ({ item }) =>
    busy ? (
      <Center py={2}>
        <Spinner size="sm" />
      </Center>
    ) : (
      <Box px={4} pt={3}>
        <RjoCard item={item} onSelect={onSelectConsultation} />
      </Box>
    );

  // The rows do not change when busy does, so it is passed as extraData too; without it FlatList
  // could keep the old rows on screen.
  return (
    <FlatList
      testID="history.online"
      data={rows}
      extraData={busy}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onEndReached={onEndReached}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.grow}
      refreshControl={
        <RefreshControl
          refreshing={consulHomeStore.isGetRJOData}
          colors={[resolveColor(theme, 'primary.100') ?? SPINNER_COLOR]}
          tintColor={resolveColor(theme, 'primary.100')}
          onRefresh={() => {
            // Raised before the request so that the pull indicator shows at once. It is also part
            // of busy, so the rows become spinners during the refresh.
            consulHomeStore.setIsGetRJOData(true);
            void consulHomeStore.getRJOHistory(consulHomeStore.selectedPatientId, true);
          }}
        />
      }
      ListEmptyComponent={loading ? null : <EmptyState testID="history.online.empty" />}
      ListFooterComponent={<Footer loading={loading} empty={rows.length === 0} testID="history.online" />}
      {...windowing}
      maxToRenderPerBatch={BATCH}
    />
  );
});

/**
 * Growing the content to the full height of the list gives the empty message room to sit in the
 * middle, not at the top.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  blank: { height: 20 },
  bar: { height: 40, borderRadius: 20, width: '100%' },
});
