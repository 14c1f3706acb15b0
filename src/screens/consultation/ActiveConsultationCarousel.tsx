/*
 * Shows the patient's active visits as a swipeable strip on the home and takes a tapped card to
 * its screen. Gaining focus makes the consultation store reload its active list, and the observer
 * redraws pages and dots from that list. A single animated scroll offset, written by the list and
 * read by each dot, keeps the dots in step with the finger. A tap goes through openConsultation,
 * which navigates at once for online visits but waits for a load for the others, and then checks
 * that the tap still counts.
 */
import { observer } from 'mobx-react';
import { useEffect, useRef } from 'react';
import { Animated, FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useStores } from '../../app/stores';
import { AppointmentCard, RjoCardHome } from '../../components';
import type { ConsultationRecord } from '../../services/consultation/types';
import type { AuthStore } from '../../stores/AuthStore';
import type { CheckoutStore } from '../../stores/CheckoutStore';
import type { ConsultationHomeStore } from '../../stores/ConsultationHomeStore';
import { Latest } from '../../stores/latest';
import { resolveColor, useTheme } from '../../ui';

/** What the carousel needs of the home's navigation. */
export interface CarouselNavigation {
  navigate(name: string, params?: Record<string, unknown>): void;
  /**
   * Returns the function that removes the listener; the reload effect relies on it for its
   * cleanup.
   */
  addListener(event: 'focus' | 'blur', callback: () => void): () => void;
  isFocused(): boolean;
}

/**
 * Padding inside a page, not a gap between pages: each page stays as wide as the window so that
 * paging lines up. A 400 wide window leaves 360 for the card.
 */
const SIDE = 20;
const DOT = 6;
const DOT_ACTIVE = 20;

// Only the card tapped last opens.
const openings = new Latest();

/**
 * Opens a visit where it belongs: by type and status for an online one, the detail otherwise. An
 * appointment's detail opens once loaded, and only while the home is still in front and no other
 * card was tapped since.
 */
export async function openConsultation(
  item: ConsultationRecord,
  stores: {
    authStore: Pick<AuthStore, 'sessionStands'>;
    consulHomeStore: Pick<ConsultationHomeStore, 'setPatient'>;
    checkoutStore: Pick<CheckoutStore, 'getConsultation'>;
  },
  navigation: Pick<CarouselNavigation, 'navigate' | 'isFocused'>,
): Promise<void> {
  // Taken before the load, so the check afterwards concerns the session in which the card was
  // tapped.
  const session = stores.authStore.sessionStands();
  // Registered before the type is examined, so tapping an online card also cancels an appointment
  // still loading. The condition is a function because session and focus must be read after the
  // wait, not now.
  const stands = openings.next(() => session() && navigation.isFocused());
  stores.consulHomeStore.setPatient(item.patient ?? null);
  const status = item.consultation_status;
  // Online visits need no load here and navigate at once. Status 11 falls under the history branch
  // like 4, while a status below 1 opens nothing.
  if (item.type === 'online') {
    if (status >= 4) navigation.navigate('ChatHistory', { id: item.visit_id });
    else if (status === 2 || status === 3) navigation.navigate('Chat', { id: item.visit_id });
    else if (status === 1) navigation.navigate('Payment', { visit_id: item.visit_id });
    return;
  }
  // The outcome isn't examined, so the detail opens after a failed load too, provided the tap
  // still stands.
  await stores.checkoutStore.getConsultation(item.visit_id, '');
  if (stands()) navigation.navigate('ConsultationRegistered', { visit_id: item.visit_id });
}

/**
 * Reloads on every focus of the home tab, the first showing included, once per focus; renewed when
 * the signed-in patient changes.
 */
function useReloadOnFocus(navigation: CarouselNavigation, reload: () => void, patientId: unknown) {
  useEffect(() => {
    // Belongs to one run of the effect, so a changed patient starts with false and loads at once
    // if the home is in front.
    let focused = false;
    const onFocus = () => {
      // Mounting in front and a focus event can both report the same showing; the flag lets just
      // the first of them reload until a blur clears it.
      if (focused) return;
      focused = true;
      reload();
    };
    // A screen already in front may get no further focus event, so the first load can't depend on
    // the listener alone.
    if (navigation.isFocused()) onFocus();
    const offFocus = navigation.addListener('focus', onFocus);
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    // Without this, a change of patient would leave the old listeners behind, still reloading with
    // the former id.
    return () => {
      offFocus();
      offBlur();
    };
    // reload reads the id given here
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, patientId]);
}

function DotIndicator({ index, scrollX, width }: { index: number; scrollX: Animated.Value; width: number }) {
  const theme = useTheme();
  // The offsets at which the previous, this and the next page are centred. With a width of 400,
  // dot 1 gets 0, 400 and 800; at offset 200 it is halfway, 13 wide. Clamping holds distant dots
  // at 6: unclamped, dot 0 would reach -8 at offset 800.
  const inputRange = [(index - 1) * width, index * width, (index + 1) * width];
  const dotWidth = scrollX.interpolate({
    inputRange,
    outputRange: [DOT, DOT_ACTIVE, DOT],
    extrapolate: 'clamp',
  });
  // Interpolation needs a real colour at each stop, hence the fallbacks for a theme without these
  // entries.
  const idle = resolveColor(theme, 'tertiary.1000') ?? '#C4C4C4';
  const active = resolveColor(theme, 'primary.100') ?? '#69A6DA';
  const backgroundColor = scrollX.interpolate({
    inputRange,
    outputRange: [idle, active, idle],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View
      testID={`home.carousel.dot.${index}`}
      style={[styles.dot, { width: dotWidth, backgroundColor }]}
    />
  );
}

/** The patient's active visits, one card a page, with page dots. */
export const ActiveConsultationCarousel = observer(function ActiveConsultationCarousel({
  navigation,
}: {
  navigation: CarouselNavigation;
}) {
  const { authStore, consulHomeStore, checkoutStore } = useStores();
  const { width } = useWindowDimensions();
  // The ref keeps one value across renders, so a redraw doesn't reset the dots. It feeds width and
  // colour, which the native driver can't animate, so the scroll event runs with that driver off.
  const scrollX = useRef(new Animated.Value(0)).current;
  const patientId = authStore.currentUser?.patientId;
  useReloadOnFocus(navigation, () => void consulHomeStore.getActiveHistory(patientId), patientId);

  // Pages and dots are drawn from this same array, so a dot's index is its page's index. Their
  // keys add the position to the visit id, which keeps them distinct even if an id repeats.
  const list = consulHomeStore.HistoryActiveList;
  const onSelect = (item: ConsultationRecord) =>
    openConsultation(item, { authStore, consulHomeStore, checkoutStore }, navigation);
  // Has to stay below the hooks, which must run in the same order whether or not there are visits.
  if (list.length === 0) return <View testID="home.carousel" />;
  return (
    <View testID="home.carousel" accessibilityLabel="carousel">
      <FlatList
        horizontal
        pagingEnabled
        snapToAlignment="center"
        decelerationRate="fast"
        nestedScrollEnabled
        showsHorizontalScrollIndicator={false}
        data={list}
        keyExtractor={(item, index) => `${item.visit_id}-${index}`}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
          useNativeDriver: false,
        })}
        scrollEventThrottle={16}
        renderItem={({ item }) => (
          <View style={{ width, paddingHorizontal: SIDE }} testID={`home.carousel.item.${item.visit_id}`}>
            {item.type === 'offline' ? (
              <AppointmentCard item={item} onSelect={onSelect} />
            ) : (
              <RjoCardHome item={item} onSelect={onSelect} />
            )}
          </View>
        )}
      />
      <View style={styles.dots}>
        {list.map((item, index) => (
          <DotIndicator key={`${item.visit_id}-${index}`} index={index} scrollX={scrollX} width={width} />
        ))}
      </View>
    </View>
  );
});

/**
 * Half the height as radius makes an idle dot a circle and the widened one a pill.
 */
const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 8, gap: 4 },
  dot: { height: DOT, borderRadius: DOT / 2 },
});
