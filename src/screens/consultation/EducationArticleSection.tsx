import { observer } from 'mobx-react';
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useStores } from '../../app/stores';
import { EducationCard } from '../../components';
import { useTranslation } from '../../i18n';
import { Box, HStack, Icon, Pressable, Skeleton, Text } from '../../ui';

const SHOWN = 3;
const PLACEHOLDERS = [0, 1, 2];

/** The latest articles: the three after the featured one, and a link to all of them. */
export const EducationArticleSection = observer(function EducationArticleSection({
  navigation,
}: {
  navigation: { navigate(name: string, params?: Record<string, unknown>): void };
}) {
  const { educationStore } = useStores();
  const { t } = useTranslation();
  useEffect(() => {
    void educationStore.getArticles(true, false);
  }, [educationStore]);

  return (
    <Box minH="280px" testID="home.articles">
      <HStack justifyContent="space-between" alignItems="center" px={3} py={2}>
        <Text bold accessibilityRole="header">
          {t('home.menu.1.article')}
        </Text>
        <Pressable
          testID="home.articles.seeAll"
          accessibilityRole="button"
          onPress={() => navigation.navigate('Education')}
        >
          <HStack alignItems="center">
            <Text color="primary.100">{t('home.menu.1.see_all')}</Text>
            <Icon name="chevron-right" color="primary.100" />
          </HStack>
        </Pressable>
      </HStack>
      {educationStore.isLoading ? (
        <HStack px={3} testID="home.articles.loading">
          {PLACEHOLDERS.map((i) => (
            <Skeleton key={i} w="299px" h="190px" rounded={8} mr={2} />
          ))}
        </HStack>
      ) : (
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={educationStore.educations.slice(0, SHOWN)}
          keyExtractor={(item) => item.title}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={Gap}
          renderItem={({ item }) => <EducationCard item={item} navigation={navigation} />}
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
