import { Animated, Image, StyleSheet } from 'react-native';

import { useTranslation } from '../../i18n';
import { Box, Center, Pressable, Text } from '../../ui';
import type { Article, CardNavigation } from './types';
import { usePressScale } from './usePressScale';

export interface EducationCardProps {
  item: Article;
  navigation: CardNavigation;
}

const WIDTH = 299;
const PICTURE_HEIGHT = 148;

/** One article of the home screen's strip; opens it in the article view. */
export function EducationCard({ item, navigation }: EducationCardProps) {
  const { t } = useTranslation();
  const press = usePressScale(0.96);
  const picture = typeof item.primaryImageUrl === 'string' ? item.primaryImageUrl : '';
  return (
    <Animated.View style={press.style}>
      <Pressable
        testID="educationCard"
        accessibilityRole="button"
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
        onPress={() => navigation.navigate('EducationView', { url: item.postUrl, title: item.title })}
      >
        <Box w={`${WIDTH}px`} rounded={8} overflow="hidden" bg="white" _dark={{ bg: 'dark.500' }}>
          {picture !== '' ? (
            <Image testID="educationCard.picture" source={{ uri: picture }} style={styles.picture} />
          ) : (
            <Center
              testID="educationCard.noImage"
              style={styles.picture}
              bg="neutral.500"
              _dark={{ bg: 'dark.300' }}
            >
              <Text>{t('common.no_image')}</Text>
            </Center>
          )}
          <Text bold numberOfLines={2} ellipsizeMode="tail" m={3}>
            {item.title}
          </Text>
        </Box>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  picture: { width: WIDTH, height: PICTURE_HEIGHT },
});
