/*
 * Shows a horizontally paged introduction once the translations are ready, and a spinner until
 * then. The current page lives in one state value that two paths write: settled scroll positions
 * and the next label. That value picks the marked dot and decides whether the bottom holds the
 * skip and next bar or the start button. Both exits run the same callback, which hands the outcome
 * to the store; the component does no navigation of its own.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  useWindowDimensions,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ImageIndex } from '../../app/ImageIndex';
import { Spinner } from '../../components/spinner';
import { i18n, useTranslation } from '../../i18n';
import type { AuthStore } from '../../stores/AuthStore';
import { Box, Button, Center, HStack, Pressable, Text, type ColorMode, type KitTheme } from '../../ui';

export interface OnboardingContainerProps {
  /**
   * Narrowed to the one method used here, so any object with a matching setOnboarded will do.
   */
  authStore: Pick<AuthStore, 'setOnboarded'>;
  colorMode: ColorMode;
  theme: KitTheme;
}

/**
 * Tied to the keys of ImageIndex, so a page naming a picture that is not in that map fails type
 * checking.
 */
type ImageKey = keyof typeof ImageIndex;

interface Page {
  image: ImageKey;
  /** Points taken off the window's width for the picture. */
  inset: number;
  /**
   * False marks the logo page: it drops both texts, changes the picture's size limits and allows
   * the dark variant of the picture.
   */
  hasTexts: boolean;
}

/**
 * Order matters: the texts are looked up by position, as in on_boarding.0.title, so moving an
 * entry pairs it with other texts unless the translations move too. Image names must stay unique
 * because they serve as keys for both the list and the dots.
 */
export const ONBOARDING_PAGES: readonly Page[] = [
  { image: 'newHomeIconRJO', inset: 150, hasTexts: true },
  { image: 'newHomeIconJanjiTemu', inset: 40, hasTexts: true },
  { image: 'newHomeIconPemeriksaanCovid', inset: 40, hasTexts: true },
  { image: 'newHomeIconYavo', inset: 40, hasTexts: true },
  { image: 'logo', inset: 80, hasTexts: false },
];

const LAST_PAGE = ONBOARDING_PAGES.length - 1;

/**
 * The first-start pages: four services and the logo. Skipping or starting ends onboarding for good;
 * the app container then shows the sign-in screens.
 */
export function OnboardingContainer({ authStore, colorMode }: OnboardingContainerProps) {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  // The initial state is read in a function, so it runs on mount only; if i18n is ready by then,
  // the spinner is never drawn.
  const [isLoaded, setIsLoaded] = useState(() => i18n.isInitialized);
  const [page, setPage] = useState(0);
  const list = useRef<FlatList<Page>>(null);
  const dark = colorMode === 'dark';
  const background = dark ? 'dark.800' : 'neutral.600';
  const accent = dark ? 'primaryDark.100' : 'primary.100';
  const isShowLastPage = page === LAST_PAGE;

  useEffect(() => {
    const loaded = () => setIsLoaded(true);
    i18n.on('initialized', loaded);
    // The service may have finished between the first render and this listener.
    if (i18n.isInitialized) loaded();
    // Removal needs the same function reference that was registered, which is why the listener is
    // a named constant inside the effect.
    return () => i18n.off('initialized', loaded);
  }, []);

  // The result is not awaited, and no local state changes here; leaving this screen depends on
  // what reacts to the store.
  const completeOnboarding = useCallback(() => {
    void authStore.setOnboarded();
  }, [authStore]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // A width of 0 would make the division below yield NaN or Infinity instead of a page.
      if (width <= 0) return;
      const x = event.nativeEvent.contentOffset.x;
      // With a width of 400, x = 400.4 rounds to page 1 and lies 0.4 from it, so it counts; x =
      // 600 rounds to page 2 but lies 200 away, so it is ignored.
      const index = Math.round(x / width);
      // Only a settled page counts; positions passed during a swipe or the next label's scroll do not.
      if (Math.abs(x - index * width) > 1) return;
      setPage(Math.max(0, Math.min(LAST_PAGE, index)));
    },
    [width],
  );

  const next = useCallback(() => {
    // From page 1 at a width of 400 the target is page 2 and the offset 800. The clamp keeps the
    // target on the last page even if the callback runs there.
    const target = Math.min(LAST_PAGE, page + 1);
    list.current?.scrollToOffset({ offset: target * width, animated: true });
    // Set at once instead of waiting for the scroll to arrive, so the dots follow the tap
    // immediately and a further tap counts from the new page.
    setPage(target);
  }, [page, width]);

  // This early return has to stay below all the hooks, since React needs the same hooks in the
  // same order on each render.
  if (!isLoaded) {
    return (
      <Center flex={1} bg={background} testID="OnboardingContainer.screen">
        <Spinner size="lg" testID="onboarding.loading" />
      </Center>
    );
  }

  const renderPage = ({ item, index }: { item: Page; index: number }) => {
    const isLogo = !item.hasTexts;
    // The dark theme swaps the picture on the logo page only; the other pages use one picture for
    // both themes.
    const source: ImageSourcePropType = ImageIndex[isLogo && dark ? 'logoDarkTheme' : item.image];
    // The smaller of width and maxWidth wins. In a window 400 wide, the first page gets 400 - 150
    // = 250, the next three want 360 but are capped at 80% = 320, and the logo wants 320 but is
    // capped at 41% = 164.
    return (
      <Box style={[styles.page, { width }]} bg={background} testID={`onboarding.page.${index}`}>
        <Image
          source={source}
          resizeMode="contain"
          style={{
            width: width - item.inset,
            maxWidth: isLogo ? '41%' : '80%',
            height: height / 3,
            aspectRatio: isLogo ? 1.5 : 2,
          }}
          testID={`onboarding.page.${index}.image`}
        />
        {item.hasTexts ? (
          <>
            <Text style={styles.title} color={dark ? 'neutral.500' : 'neutral.100'}>
              {t(`on_boarding.${index}.title`)}
            </Text>
            <Text style={styles.subtitle} color={dark ? 'tertiary.600' : 'tertiary.100'}>
              {t(`on_boarding.${index}.subtitle`)}
            </Text>
          </>
        ) : null}
      </Box>
    );
  };

  // getItemLayout tells the list where each page sits without measuring it, which holds only while
  // every page is exactly as wide as the window. The start button is positioned absolutely, so it
  // overlays the list instead of taking the bar's place in the layout.
  return (
    <Box style={styles.fill} bg={background} testID="OnboardingContainer.screen">
      <FlatList
        ref={list}
        data={ONBOARDING_PAGES}
        renderItem={renderPage}
        keyExtractor={(item) => item.image}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        // The pages hold nothing focusable; the list itself takes the focus so the arrow keys page it.
        focusable
        testID="onboarding.pages"
      />
      {isShowLastPage ? (
        <Button size="lg" style={styles.start} onPress={completeOnboarding} testID="onboarding.start">
          {t('on_boarding.start_now')}
        </Button>
      ) : (
        <HStack
          style={styles.bar}
          bg={background}
          alignItems="center"
          justifyContent="space-between"
          testID="onboarding.bar"
        >
          <Pressable onPress={completeOnboarding} style={styles.label} testID="onboarding.skip">
            <Text fontSize="xs" fontWeight="medium" color={accent}>
              {t('on_boarding.skip')}
            </Text>
          </Pressable>
          <HStack role="tablist" testID="onboarding.dots">
            {ONBOARDING_PAGES.map((item, index) => (
              <Box
                key={item.image}
                style={styles.dot}
                bg={index === page ? accent : 'tertiary.1000'}
                role="tab"
                aria-label={String(index + 1)}
                aria-selected={index === page}
                testID={`onboarding.dot.${index}`}
              />
            ))}
          </HStack>
          <Pressable onPress={next} style={styles.label} testID="onboarding.next">
            <Text fontSize="xs" fontWeight="medium" color={accent}>
              {t('on_boarding.next')}
            </Text>
          </Pressable>
        </HStack>
      )}
    </Box>
  );
}

/**
 * The top offsets on title and subtitle move only the drawn text, up and down by 50, without
 * shifting their neighbours in the layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 60 },
  title: { fontFamily: 'Roboto-Regular', fontSize: 24, textAlign: 'center', top: -50, marginTop: 24 },
  subtitle: {
    fontFamily: 'Roboto-Regular',
    fontSize: 14,
    textAlign: 'center',
    top: 50,
    marginTop: 8,
    paddingHorizontal: 16,
  },
  bar: { height: 60, paddingHorizontal: 8 },
  label: { paddingHorizontal: 12, paddingVertical: 10, minWidth: 64, alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 5, marginHorizontal: 2 },
  start: { position: 'absolute', left: 20, right: 20, bottom: 38 },
});
