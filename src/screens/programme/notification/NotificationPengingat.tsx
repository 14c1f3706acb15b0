/*
 * Shows the loaded reminders in sections by day and lets the user load more, refresh, mark all as
 * read or open one. The store holds the list and its loading flags; this component keeps only the
 * paging spinner and the latest tap. Sections are worked out again from `store.histories` on each
 * render, so a load of any kind needs no further step to reach the screen. Taps and mark all go
 * through the helpers in `reminders`, which call back into the same store.
 */
import { observer } from 'mobx-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useStores } from '../../../app/stores';
import { usePressStands } from '../../../components/session';
import { useErrorToast } from '../../../components/toast';
import { useTranslation } from '../../../i18n';
import type { YavoNotification } from '../../../services/notification/types';
import { Latest } from '../../../stores/latest';
import type { NotificationStore } from '../../../stores/NotificationStore';
import { Box, Center, HStack, Pressable, Spinner, Text } from '../../../ui';
import { NotificationItem } from './NotificationItem';
import { groupFlags, markAllRead, openReminder, remindersIn, type ReminderSection } from './reminders';

/**
 * How far above the bottom a scroll already counts as having reached the end.
 */
const END_DISTANCE = 20;

/**
 * Without a `notificationStore` the list uses the one from context; the tests pass one in to
 * control its answers.
 */
export interface NotificationPengingatProps {
  navigation: { navigate: (route: never) => void };
  notificationStore?: NotificationStore;
}

/** The reminder list: today, yesterday and other days, with paging, pull to refresh and mark all. */
export const NotificationPengingat = observer(function NotificationPengingat({
  navigation,
  notificationStore: given,
}: NotificationPengingatProps) {
  const stores = useStores();
  const store = given ?? stores.notificationStore;
  const { t } = useTranslation();
  const [loadingMore, setLoadingMore] = useState(false);
  useErrorToast(store);

  // Only the latest tap opens its record screen, while the list is drawn, in the session it was made in.
  const taps = useRef(new Latest());
  const pressStands = usePressStands();

  // The first argument asks for the list from its start. The effect runs again if another store is
  // passed in.
  useEffect(() => {
    void store.getHistories(true, false);
  }, [store]);

  // The sections follow the list after every load, refreshes included.
  const now = new Date();
  // One `now` serves the flags, the filters and the rows of a render. With separate clocks, a
  // reminder could change section at midnight between the flag and its row.
  const flags = groupFlags(store.histories, now);
  const anySection = flags.todayDataExist || flags.yesterdayDataExist || flags.otherDataExist;

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
      // With a view of 500 and content of 1000, an offset of 480 gives 980 and counts as the end,
      // while 479 doesn't.
      const nearEnd = layoutMeasurement.height + contentOffset.y >= contentSize.height - END_DISTANCE;
      // Scroll events keep coming near the end, so nothing is asked while `isGetData` is set or
      // after the last page. With no section drawn, the content is short enough to be at its end
      // already, and a scroll there must not fetch.
      if (!nearEnd || !anySection || store.isGetData || store.isPageEnd) return;
      setLoadingMore(true);
      void store.getHistories(false, false);
    },
    [anySection, store],
  );

  // `finally` clears the spinner after a failed load too, so the link returns and can be tried
  // again.
  const loadMore = () => {
    setLoadingMore(true);
    void store.getHistories(false, false).finally(() => setLoadingMore(false));
  };

  const open = (notification: YavoNotification) => {
    // Registered before any request starts, so a newer tap overtakes this one even if its mark
    // answers first. `pressStands()` is called now, at the tap, to tie the check to the current
    // session.
    const isCurrent = taps.current.next(pressStands());
    void openReminder(store, (route) => navigation.navigate(route as never), notification, isCurrent);
  };

  // Filters the shared list for one section and keeps its order.
  const rows = (section: ReminderSection) =>
    remindersIn(store.histories, section, now).map((n) => (
      <NotificationItem key={n.id} notification={n} section={section} now={now} onOpen={open} />
    ));

  // This replaces the whole scroll view, not just its rows. It has to stay below the hooks, since
  // React needs the same hooks called on each render.
  if (store.isLoadingHistory) {
    return (
      <Center flex={1} testID="notification.list.loading">
        <Spinner />
      </Center>
    );
  }

  // The heading for today and the mark all link are drawn even without reminders for today; the
  // empty text then stands in for the rows, whatever the other sections hold. Pulling down makes
  // the same request as the first load, with `isRefresh` driving its indicator.
  return (
    <ScrollView
      testID="notification.list"
      showsVerticalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={100}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl refreshing={store.isRefresh} onRefresh={() => void store.getHistories(true, false)} />
      }
    >
      <HStack justifyContent="space-between" alignItems="center" style={styles.heading}>
        <Text bold>{t('notification.tab.reminder.today')}</Text>
        <Pressable
          testID="notification.markAll"
          accessibilityRole="button"
          onPress={() => void markAllRead(store)}
        >
          <Text underline>{t('notification.tab.reminder.mark_as_read')}</Text>
        </Pressable>
      </HStack>
      {flags.todayDataExist ? (
        rows('today')
      ) : (
        <Text bold textAlign="center" testID="notification.empty">
          {t('notification.tab.reminder.empty')}
        </Text>
      )}
      {flags.yesterdayDataExist ? (
        <Box testID="notification.section.yesterday">
          <Text bold style={styles.heading}>
            {t('notification.tab.reminder.yesterday')}
          </Text>
          {rows('yesterday')}
        </Box>
      ) : null}
      {flags.otherDataExist ? (
        <Box testID="notification.section.other">
          <Text bold style={styles.heading}>
            {t('notification.tab.reminder.other_days')}
          </Text>
          {rows('other')}
        </Box>
      ) : null}
      <Center style={styles.footer}>
        {store.isPageEnd ? null : loadingMore ? (
          <Spinner testID="notification.loadingMore" />
        ) : (
          <Pressable testID="notification.loadMore" accessibilityRole="button" onPress={loadMore}>
            <Text underline>{t('notification.tab.reminder.load_more')}</Text>
          </Pressable>
        )}
      </Center>
    </ScrollView>
  );
});

/**
 * The footer's minimum height keeps its space when the list has ended and it has nothing to show.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  heading: { marginVertical: 10 },
  footer: { minHeight: 48 },
});
