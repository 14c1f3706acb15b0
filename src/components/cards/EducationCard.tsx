import { Animated, Image, StyleSheet } from 'react-native';

import type { RssItem } from '../../app/utils/rss';
import { useTranslation } from '../../i18n';
import { Box, Center, Pressable, Text } from '../../ui';
import type { Article, CardNavigation } from './types';
import { usePressScale } from './usePressScale';

export interface EducationCardProps {
  item: Article;
  navigation: CardNavigation;
}

export interface EducationRssCardProps {
  item: RssItem;
  navigation: CardNavigation;
}

const WIDTH = 299;
const PICTURE_HEIGHT = 148;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The picture (or a "no image" box) over a title of two lines; a tap opens `url` in the article view. */
function ReadingCard({
  testID,
  picture,
  title,
  url,
  navigation,
}: {
  testID: string;
  picture: string;
  title: string;
  url: string;
  navigation: CardNavigation;
}) {
  const { t } = useTranslation();
  const press = usePressScale(0.96);
  return (
    <Animated.View style={press.style}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
        onPress={() => navigation.navigate('EducationView', { url, title })}
      >
        <Box w={`${WIDTH}px`} rounded={8} overflow="hidden" bg="white" _dark={{ bg: 'dark.500' }}>
          {picture !== '' ? (
            <Image testID={`${testID}.picture`} source={{ uri: picture }} style={styles.picture} />
          ) : (
            <Center
              testID={`${testID}.noImage`}
              style={styles.picture}
              bg="neutral.500"
              _dark={{ bg: 'dark.300' }}
            >
              <Text>{t('common.no_image')}</Text>
            </Center>
          )}
          <Text bold numberOfLines={2} ellipsizeMode="tail" m={3}>
            {title}
          </Text>
        </Box>
      </Pressable>
    </Animated.View>
  );
}

/** One article of the home screen's strip; opens it in the article view. */
export function EducationCard({ item, navigation }: EducationCardProps) {
  return (
    <ReadingCard
      testID="educationCard"
      picture={textOf(item.primaryImageUrl)}
      title={textOf(item.title)}
      url={textOf(item.postUrl)}
      navigation={navigation}
    />
  );
}

/** One item of the education feed, the same card; opens the item's link in the article view. */
export function EducationRssCard({ item, navigation }: EducationRssCardProps) {
  return (
    <ReadingCard
      testID="educationRssCard"
      picture={textOf(item.thumb)}
      title={textOf(item.title)}
      url={textOf(item.link)}
      navigation={navigation}
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: WIDTH, height: PICTURE_HEIGHT },
});
