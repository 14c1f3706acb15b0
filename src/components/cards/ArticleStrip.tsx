/*
 * Lays out a heading row with a link above either a row of placeholders or a horizontal list. It
 * holds no data of its own: the caller supplies the items, their keys, the card drawing and the
 * link's action, so one strip serves any item type.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../i18n';
import { Box, HStack, Icon, Pressable, Skeleton, Text } from '../../ui';

/**
 * Fixed values that double as React keys for the three skeletons.
 */
const PLACEHOLDERS = [0, 1, 2];

export interface ArticleStripProps<T> {
  /** Prefix of the strip's test ids: `<testID>`, `.seeAll`, `.loading`. */
  testID: string;
  /**
   * Takes precedence over `items`: while true the list is not mounted, even if items are already
   * there.
   */
  isLoading: boolean;
  /**
   * When empty and not loading, the heading and link remain above an empty list.
   */
  items: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  /**
   * Receives the item alone; the list's index is not passed on.
   */
  renderItem: (item: T) => ReactElement;
  onSeeAll: () => void;
}

/** A home strip of article cards under its heading and "See All" link, with placeholders while loading. */
export function ArticleStrip<T>({
  testID,
  isLoading,
  items,
  keyExtractor,
  renderItem,
  onSeeAll,
}: ArticleStripProps<T>) {
  const { t } = useTranslation();
  return (
    <Box minH="280px" testID={testID}>
      <HStack justifyContent="space-between" alignItems="center" px={3} py={2}>
        <Text bold accessibilityRole="header">
          {t('home.menu.1.article')}
        </Text>
        <Pressable testID={`${testID}.seeAll`} accessibilityRole="button" onPress={onSeeAll}>
          <HStack alignItems="center">
            <Text color="primary.100" _dark={{ color: 'primaryDark.100' }}>
              {t('home.menu.1.see_all')}
            </Text>
            <Icon name="chevron-right" color="primary.100" />
          </HStack>
        </Pressable>
      </HStack>
      {isLoading ? (
        <HStack px={3} testID={`${testID}.loading`}>
          {PLACEHOLDERS.map((i) => (
            <Skeleton key={i} w="299px" h="190px" rounded={8} mr={2} />
          ))}
        </HStack>
      ) : (
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={items}
          keyExtractor={keyExtractor}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={Gap}
          renderItem={({ item }) => renderItem(item)}
        />
      )}
    </Box>
  );
}

/**
 * FlatList draws this between neighbouring items only, not at the ends. Defined at module level it
 * keeps one identity across renders; an inline component would be remounted each time.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 12 },
  gap: { width: 8 },
});
