import { observer } from 'mobx-react';
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useStores } from '../../../app/stores';
import { EducationRssCard } from '../../../components';
import { useTranslation } from '../../../i18n';
import { Box, HStack, Icon, Pressable, Skeleton, Text } from '../../../ui';

const PLACEHOLDERS = [0, 1, 2];

/** The home's strip of the education feed's latest items, with a link to the feed page. */
export const EducationRssSection = observer(function EducationRssSection({
  navigation,
}: {
  navigation: { navigate(name: string, params?: Record<string, unknown>): void };
}) {
  const { educationRssStore } = useStores();
  const { t } = useTranslation();
  useEffect(() => {
    void educationRssStore.fetchRssFeed();
  }, [educationRssStore]);

  return (
    <Box minH="280px" testID="home.rss">
      <HStack justifyContent="space-between" alignItems="center" px={3} py={2}>
        <Text bold accessibilityRole="header">
          {t('home.menu.1.article')}
        </Text>
        <Pressable
          testID="home.rss.seeAll"
          accessibilityRole="button"
          onPress={() => navigation.navigate('EducationRss')}
        >
          <HStack alignItems="center">
            <Text color="primary.100">{t('home.menu.1.see_all')}</Text>
            <Icon name="chevron-right" color="primary.100" />
          </HStack>
        </Pressable>
      </HStack>
      {educationRssStore.isLoading ? (
        <HStack px={3} testID="home.rss.loading">
          {PLACEHOLDERS.map((i) => (
            <Skeleton key={i} w="299px" h="190px" rounded={8} mr={2} />
          ))}
        </HStack>
      ) : (
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={educationRssStore.latestItems}
          keyExtractor={(item, index) => `${item.link}${index}`}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={Gap}
          renderItem={({ item }) => <EducationRssCard item={item} navigation={navigation} />}
        />
      )}
    </Box>
  );
});

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 12 },
  gap: { width: 8 },
});
