/*
 * Shows the RSS feed from the store as a carousel of the latest items above rows for the others,
 * and opens the article view when either is pressed. Mounting, pulling and the retry button all
 * call fetchRssFeed, and the observer page renders again as the store changes. Within the
 * carousel, a timer and the reader's finger both drive the same scroll value and page index, and
 * the dots are drawn from that scroll value, so page width, offset and index have to agree.
 */
import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ImageIndex } from '../../../app/ImageIndex';
import { useStores } from '../../../app/stores';
import type { RssItem } from '../../../app/utils/rss';
import { AppBarComponent } from '../../../components/appBar';
import { usePressScale } from '../../../components/cards/usePressScale';
import { useTranslation } from '../../../i18n';
import { PictureFade } from '../../../platform/gradient';
import {
  Box,
  Button,
  Center,
  Divider,
  Heading,
  HStack,
  Icon,
  Pressable,
  Spinner,
  Text,
  VStack,
} from '../../../ui';
import { useTheme } from '../../../ui';
import { articleDate } from './articleDates';
import { useAutoAdvance } from './carousel';
import type { FeedNavigation } from './FeedItems';

export interface EducationRssIndexContainerProps {
  navigation: FeedNavigation & { goBack(): void };
}

/**
 * Cards and rows share this, so both open the article view with the same two parameters.
 */
const openItem = (navigation: FeedNavigation, item: RssItem) =>
  navigation.navigate('EducationView', { url: item.link, title: item.title });

/**
 * Empty parts are dropped before joining, so no stray bullet appears: creator Tim Medis with the
 * date 23 Nov 2026 gives "Tim Medis • 23 Nov 2026", while an empty creator gives the date alone.
 * The caller picks the date format, short month for cards and full month for rows.
 */
const byline = (item: RssItem, format: string) => {
  const date = articleDate(item.pubDate, format);
  return { text: [item.creator, date.shown].filter((s) => s !== '').join(' • '), spoken: date.spoken };
};

/**
 * The outer box is exactly one page wide with its padding inside, so card i starts at offset i *
 * width, which the paging and the dots count on. Later siblings draw on top, so the order must
 * stay picture, fade, text. An item with an empty thumb gets the bundled image.
 */
function CarouselCard({
  item,
  width,
  navigation,
}: {
  item: RssItem;
  width: number;
  navigation: FeedNavigation;
}) {
  // The hook's style goes on the wrapper and its handlers on the Pressable inside; the effect
  // needs both.
  const press = usePressScale(0.96);
  const line = byline(item, 'D MMM YYYY');
  return (
    <Box style={{ width }} px={4}>
      <Animated.View style={press.style}>
        <Pressable
          testID="educationRss.card"
          role="button"
          onPressIn={press.onPressIn}
          onPressOut={press.onPressOut}
          onPress={() => openItem(navigation, item)}
        >
          <Box style={styles.card}>
            <Image
              testID="educationRss.card.picture"
              source={item.thumb ? { uri: item.thumb } : ImageIndex.qnIconBw}
              style={styles.fill}
            />
            <PictureFade testID="educationRss.card.fade" />
            <VStack position="absolute" left={4} right={4} bottom={4} alignItems="flex-end">
              <Text color="white" fontSize="xs" numberOfLines={2} accessibilityLabel={line.spoken}>
                {line.text}
              </Text>
              <Heading color="white" size="lg" numberOfLines={2} textAlign="right">
                {item.title}
              </Heading>
            </VStack>
          </Box>
        </Pressable>
      </Animated.View>
    </Box>
  );
}

/**
 * Draws one dot per item, widened and coloured by how near its page is to the current offset. With
 * width 400 and scrollX 600 the position is 1.5, so dots 1 and 2 are both 13 wide, halfway between
 * 6 and 20, and dot 0 stays at 6.
 */
function DotIndicator({ count, scrollX, width }: { count: number; scrollX: Animated.Value; width: number }) {
  const theme = useTheme() as { colors?: Record<string, Record<string, string>> };
  // The literal colours are used when the theme lacks the palette or the shade.
  const on = theme.colors?.primary?.['100'] ?? '#00144F';
  const off = theme.colors?.tertiary?.['1000'] ?? '#C4C4C4';
  return (
    <HStack justifyContent="center" space={1} mt={2} testID="educationRss.dots">
      {Array.from({ length: count }, (_, i) => {
        // Dividing by 1 when the width is 0 avoids a division by zero.
        const p = Animated.divide(scrollX, width || 1);
        // Without the clamp a dot more than one page away would go on shrinking: dot 0 at position
        // 3 would get 20 - 3 * 14 = -22 as its width.
        const range = { inputRange: [i - 1, i, i + 1], extrapolate: 'clamp' as const };
        return (
          <Animated.View
            key={i}
            style={{
              height: 6,
              borderRadius: 3,
              width: p.interpolate({ ...range, outputRange: [6, 20, 6] }),
              backgroundColor: p.interpolate({ ...range, outputRange: [off, on, off] }),
            }}
          />
        );
      })}
    </HStack>
  );
}

/**
 * Joins automatic and manual paging. The hook's callback moves the view and the dots to the next
 * page, and onScroll writes the real offset and page back, so a swipe also updates the index that
 * the hook holds.
 */
function LatestRssCarousel({ items, navigation }: { items: RssItem[]; navigation: FeedNavigation }) {
  const { width: windowWidth } = useWindowDimensions();
  // Keeps the window width of the first render, so cards, scroll targets and dots go on using one
  // page size even if the window changes later.
  const [width] = useState(windowWidth);
  // The ref keeps one Animated.Value across renders; changing it moves the dots without rendering
  // the carousel again.
  const scrollX = useRef(new Animated.Value(0)).current;
  const view = useRef<ScrollView>(null);
  const index = useAutoAdvance(items.length, (next) => {
    // Page 2 at width 400 gives a target of 800, the same for the dots and the view. The native
    // driver has to be off because it cannot animate width, which the dots derive from this value.
    Animated.timing(scrollX, { toValue: next * width, duration: 500, useNativeDriver: false }).start();
    view.current?.scrollTo({ x: next * width, animated: true });
  });
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    // setValue also stops an animation running on the value, so once scroll events arrive the dots
    // follow the actual offset.
    scrollX.setValue(x);
    // Rounds to the nearest page: offset 610 at width 400 is 1.525, so the index becomes 2. It is
    // a ref, so writing it on each scroll event causes no render.
    index.current = Math.round(x / (width || 1));
  };
  return (
    <Box>
      <ScrollView
        ref={view}
        testID="educationRss.carousel"
        horizontal
        pagingEnabled
        nestedScrollEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {items.map((item) => (
          <CarouselCard key={item.link} item={item} width={width} navigation={navigation} />
        ))}
      </ScrollView>
      <DotIndicator count={items.length} scrollX={scrollX} width={width} />
    </Box>
  );
}

/**
 * The placeholder uses the same thumb style as the picture, so titles line up whether or not an
 * item has an image.
 */
function RssRow({ item, navigation }: { item: RssItem; navigation: FeedNavigation }) {
  const { t } = useTranslation();
  const press = usePressScale(0.98);
  const line = byline(item, 'D MMMM YYYY');
  return (
    <Animated.View style={press.style}>
      <Pressable
        testID="educationRss.row"
        role="button"
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
        onPress={() => openItem(navigation, item)}
      >
        <HStack px={4} py={2} space={3} alignItems="center">
          {item.thumb ? (
            <Image source={{ uri: item.thumb }} style={styles.thumb} />
          ) : (
            <Center style={styles.thumb} bg="neutral.500" testID="educationRss.row.noImage">
              <Text fontSize="xs">{t('common.no_image')}</Text>
            </Center>
          )}
          <VStack flex={1}>
            <Text fontWeight="medium" numberOfLines={2} ellipsizeMode="tail">
              {item.title}
            </Text>
            <Text fontSize="xs" color="neutral.300" accessibilityLabel={line.spoken}>
              {line.text}
            </Text>
          </VStack>
        </HStack>
      </Pressable>
    </Animated.View>
  );
}

/** The education RSS page: the three latest items in a carousel and the rest as rows. */
export const EducationRssIndexContainer = observer(function EducationRssIndexContainer({
  navigation,
}: EducationRssIndexContainerProps) {
  const { t } = useTranslation();
  const { educationRssStore: store } = useStores();
  // Fetches on mount, and again only if the store object itself is replaced.
  useEffect(() => {
    void store.fetchRssFeed();
  }, [store]);
  // The carousel sits outside the isLoading switch and keeps showing latestItems during a load;
  // only the rows give way to the spinner, which is why the refresh control's own indicator stays
  // false. The inner list has scrolling off so that the outer ScrollView moves the whole page. An
  // error appears below whatever rows the store still holds.
  return (
    <Box flex={1} bg="white" _dark={{ bg: 'dark.500' }} testID="educationRss">
      <AppBarComponent navigation={navigation} name={t('home.menu.1.education')} />
      <ScrollView>
        <Heading size="md" px={4} pt={4} pb={2}>
          {t('education.latest')}
        </Heading>
        <LatestRssCarousel items={store.latestItems} navigation={navigation} />
        <Heading size="md" px={4} pt={4} pb={2}>
          {t('education.recommended')}
        </Heading>
        {store.isLoading ? (
          <Spinner testID="educationRss.spinner" />
        ) : (
          <FlatList<RssItem>
            testID="educationRss.list"
            scrollEnabled={false}
            data={store.listItem}
            keyExtractor={(item) => item.link}
            initialNumToRender={20}
            maxToRenderPerBatch={20}
            windowSize={5}
            ItemSeparatorComponent={Divider}
            renderItem={({ item }) => <RssRow item={item} navigation={navigation} />}
            refreshControl={<RefreshControl refreshing={false} onRefresh={() => void store.fetchRssFeed()} />}
            ListFooterComponent={
              store.errorMessage ? (
                <Center py={4} testID="educationRss.footer.error">
                  <Text>{store.errorMessage}</Text>
                  <Button
                    mt={2}
                    testID="educationRss.retry"
                    leftIcon={<Icon name="redo" size={4} />}
                    onPress={() => void store.fetchRssFeed()}
                  >
                    {t('education.retry')}
                  </Button>
                </Center>
              ) : null
            }
          />
        )}
      </ScrollView>
    </Box>
  );
});

/**
 * Heights follow from the ratios: a card 320 wide is 180 high, and a thumb 106 wide is about 74
 * high. The hidden overflow clips the picture and fade to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { width: '100%', aspectRatio: 16 / 9, borderRadius: 20, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  thumb: { width: 106, aspectRatio: 10 / 7, borderRadius: 12 },
});
