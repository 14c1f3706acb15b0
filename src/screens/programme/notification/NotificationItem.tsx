/*
 * Draws one reminder as a pressable card with an optional picture, a title chosen by type, the
 * message and a chevron. The row changes nothing itself: a press hands the whole notification to
 * `onOpen`, and the list decides what follows.
 */
import { observer } from 'mobx-react';
import { Image, StyleSheet } from 'react-native';

import { ImageIndex } from '../../../app/ImageIndex';
import { useTranslation } from '../../../i18n';
import type { YavoNotification } from '../../../services/notification/types';
import { Box, HStack, Icon, MaterialIcons, Pressable, Text, VStack, type IconProps } from '../../../ui';
import { showsTypeImage, titleKeyOf, type ReminderSection } from './reminders';

// The set's name union is narrower than the kit's `as`; the name used here exists in it.
const MaterialIconSet = MaterialIcons as unknown as IconProps['as'];

/**
 * A type not listed here falls back to `menuSport` where the image is chosen.
 */
const TYPE_IMAGES: Record<number, keyof typeof ImageIndex> = {
  1: 'menuMedicine',
  2: 'menuRecord',
  3: 'menuYavoDiary',
};

/**
 * `section` and `now` come from the list, so that a row is judged by the same moment that grouped
 * it.
 */
export interface NotificationItemProps {
  notification: YavoNotification;
  section: ReminderSection;
  now: Date;
  onOpen: (notification: YavoNotification) => void;
}

/** One reminder row; its background tells whether it has been read. */
export const NotificationItem = observer(function NotificationItem({
  notification,
  section,
  now,
  onOpen,
}: NotificationItemProps) {
  const { t } = useTranslation();
  const title = t(titleKeyOf(notification.type));
  // Needs both the 'other' section and a date that `showsTypeImage` accepts. On 3 January, a
  // reminder of 31 December gets a picture and one of 1 January doesn't, though both are under
  // other days.
  const image =
    section === 'other' && showsTypeImage(notification.timestamp, now)
      ? ImageIndex[TYPE_IMAGES[notification.type] ?? 'menuSport']
      : null;
  // Read inside the observer, so a change to an observable `isRead` redraws this row alone.
  const read = notification.isRead;
  return (
    <Pressable
      testID={`notification.item.${notification.id}`}
      accessibilityRole="button"
      onPress={() => onOpen(notification)}
      bg={read ? 'gray.50' : 'tertiary.1000'}
      _dark={{ bg: read ? 'dark.500' : 'dark.300' }}
      style={styles.card}
    >
      <HStack alignItems="center">
        {image ? <Image source={image} style={styles.image} accessibilityIgnoresInvertColors /> : null}
        <VStack flex={1}>
          <Text bold>{title}</Text>
          <Text fontSize="sm">{notification.message}</Text>
        </VStack>
        <Box>
          <Icon as={MaterialIconSet} name="chevron-right" size={5} />
        </Box>
      </HStack>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { width: '100%', padding: 14, borderRadius: 10, marginBottom: 8 },
  image: { width: 40, height: 40, marginRight: 12 },
});
