/*
 * Draws the education feed's articles in two forms, a large featured card and a compact row, from
 * the same props. Both derive the date texts and the picture from the article in the same way and
 * open it through one shared helper. That helper sends the article's address and title as route
 * params, which EducationViewContainer reads to load the page and fill its app bar.
 */
import { Animated, Image, StyleSheet } from 'react-native';

import { ImageIndex } from '../../../app/ImageIndex';
import { usePressScale } from '../../../components/cards/usePressScale';
import { useTranslation } from '../../../i18n';
import { PictureFade } from '../../../platform/gradient';
import type { Article } from '../../../services/education/types';
import { Box, Heading, HStack, Pressable, Text, VStack } from '../../../ui';
import { articleDate } from './articleDates';

/**
 * Narrowed to the one route these items open, so the compiler checks that both params are given.
 */
export interface FeedNavigation {
  navigate(route: 'EducationView', params: { url: string; title: string }): void;
}

interface ItemProps {
  navigation: FeedNavigation;
  education: Article;
  colorMode?: 'light' | 'dark';
}

/**
 * Falls back to the bundled icon when the address is missing, empty or not a string, so Image gets
 * a usable source: null and '' both give qnIconBw, while a non-empty string is wrapped as a uri
 * without further checks.
 */
const pictureOf = (article: Article) =>
  typeof article.primaryImageUrl === 'string' && article.primaryImageUrl !== ''
    ? { uri: article.primaryImageUrl }
    : ImageIndex.qnIconBw;

/**
 * The address is passed on as it is. Whether it is shown inside the app or sent to the system
 * browser is decided by the article view, not here.
 */
const open = (navigation: FeedNavigation, article: Article) =>
  navigation.navigate('EducationView', { url: article.postUrl, title: article.title });

/** The featured article between the two section titles. */
export function FeedHeaderItem({ navigation, education }: ItemProps) {
  const { t } = useTranslation();
  // The style goes on the Animated.View and the two handlers on the Pressable inside it; both must
  // come from the same call, or the press would not move this card.
  const press = usePressScale(0.96);
  // A date that does not parse gives two empty texts, so the line stays blank and the card still
  // renders. With English names, 2026-11-23 is shown as 'Mon, 23 Nov 2026' and spoken as 'Monday,
  // 23 November 2026'.
  const date = articleDate(education.publishedDate);
  return (
    <VStack px={4} pt={4} space={3}>
      <Heading size="md">{t('education.latest')}</Heading>
      <Animated.View style={press.style}>
        <Pressable
          testID="education.featured"
          role="button"
          onPressIn={press.onPressIn}
          onPressOut={press.onPressOut}
          onPress={() => open(navigation, education)}
        >
          <Box style={styles.featured}>
            <Image testID="education.featured.picture" source={pictureOf(education)} style={styles.fill} />
            <PictureFade testID="education.featured.fade" />
            <VStack position="absolute" right={4} left={4} bottom={4} alignItems="flex-end">
              <Text color="white" fontSize="xs" numberOfLines={2} accessibilityLabel={date.spoken}>
                {date.shown}
              </Text>
              <Heading color="white" size="lg" numberOfLines={2} textAlign="right">
                {education.title}
              </Heading>
            </VStack>
          </Box>
        </Pressable>
      </Animated.View>
      <Heading size="md">{t('education.recommended')}</Heading>
    </VStack>
  );
}

/** One article row. */
export function FeedItem({ navigation, education }: ItemProps) {
  const press = usePressScale(0.99);
  const date = articleDate(education.publishedDate);
  return (
    <Animated.View style={press.style}>
      <Pressable
        testID="education.row"
        role="button"
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
        onPress={() => open(navigation, education)}
      >
        <HStack px={4} py={2} space={3}>
          <Image testID="education.row.picture" source={pictureOf(education)} style={styles.row} />
          <VStack flex={1} h="75px" justifyContent="center">
            <Heading size="xs" numberOfLines={2}>
              {education.title}
            </Heading>
            <Text fontSize="xs" numberOfLines={2} accessibilityLabel={date.spoken}>
              {date.shown}
            </Text>
          </VStack>
        </HStack>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The hidden overflow clips the picture and its fade to the rounded corners. A ratio of 2 makes a
 * card 320 wide 160 high. The row picture's height of 75 matches the text column beside it, and
 * 'stretch' fills that box without keeping the picture's proportions.
 */
const styles = StyleSheet.create({
  featured: { width: '100%', aspectRatio: 2, borderRadius: 20, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  row: { width: 96, height: 75, borderRadius: 20, resizeMode: 'stretch' },
});
