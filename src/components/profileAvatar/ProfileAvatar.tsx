/*
 * Draws one pressable profile: a photo over a coloured disc, with the name below. Whether it is
 * chosen follows from comparing ids on each render, and a change of that starts an animation of
 * the disc's size, which shows as a ring around the smaller photo. The selection belongs to the
 * owner: a press only reports, and the ring moves once a new selected id comes back.
 */
import { useEffect, useRef } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { ImageIndex } from '../../app/ImageIndex';
import { Pressable, Text, resolveColor, useColorMode, useTheme } from '../../ui';

export interface ProfileAvatarItem {
  id: number | string;
  name?: string | null;
  photo?: string | null;
  /** "L" male, "P" female. */
  gender?: string | null;
}

export interface ProfileAvatarProps {
  item: ProfileAvatarItem;
  selectedPatientId?: number | string | null;
  onPress?: () => void;
}

/**
 * The photo is tried first, so gender matters only when the photo is empty or missing.
 */
export function avatarSource(item: ProfileAvatarItem) {
  if (item.photo) return { uri: item.photo };
  if (item.gender === 'L') return ImageIndex.iconProfileMan;
  if (item.gender === 'P') return ImageIndex.iconProfileWoman;
  return ImageIndex.nopp;
}

/**
 * Matches the photo's 50 plus its margin of 5 on both sides, so a full disc shows as a ring 5
 * wide.
 */
const DISC = 60;

/** One profile of a profile strip: the photo with its name, ringed while it is the chosen one. */
export function ProfileAvatar({ item, selectedPatientId, onPress }: ProfileAvatarProps) {
  const theme = useTheme();
  const { colorMode } = useColorMode();
  // A strict comparison: an id of 1 does not match a selected id of '1'.
  const chosen = item.id === selectedPatientId;
  // The ref keeps one animated value across renders. It starts at 0, so an avatar that is chosen
  // on mount grows its ring too.
  const disc = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // Runs from the disc's present size, so a choice reversed midway carries on from there without
    // a jump. The native driver stays off because it cannot animate width and height.
    const a = Animated.timing(disc, {
      toValue: chosen ? DISC : 0,
      duration: chosen ? 500 : 1000,
      useNativeDriver: false,
    });
    a.start();
    // Stops the running animation before the next one starts, and on unmount.
    return () => a.stop();
  }, [chosen, disc, selectedPatientId]);

  const ring = resolveColor(theme, colorMode === 'dark' ? 'primary.200' : 'primary.100');
  // The disc comes before the photo and is therefore painted beneath it. Its radius is half its
  // animated size, 30 at the full 60, which keeps it round throughout.
  return (
    <Pressable
      testID={`profileAvatar.${item.id}`}
      role="button"
      accessibilityLabel={item.name ?? undefined}
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      h="100%"
      px="10px"
      maxW="100px"
      alignItems="center"
      _pressed={{ opacity: 0.8 }}
    >
      <View style={styles.circle}>
        <Animated.View
          testID={`profileAvatar.${item.id}.disc`}
          style={[
            styles.disc,
            { width: disc, height: disc, borderRadius: Animated.divide(disc, 2), backgroundColor: ring },
          ]}
        />
        <Image testID={`profileAvatar.${item.id}.photo`} source={avatarSource(item)} style={styles.photo} />
      </View>
      <Text
        mt="1px"
        numberOfLines={1}
        ellipsizeMode="tail"
        fontSize="xs"
        fontWeight="bold"
        textAlign="center"
        color={chosen ? 'primary.100' : 'text.800'}
        _dark={{ color: chosen ? 'primary.200' : 'text.50' }}
        testID="profileAvatar.name"
      >
        {item.name}
      </Text>
    </Pressable>
  );
}

/**
 * The disc is positioned absolutely, so its changing size never shifts the photo.
 */
const styles = StyleSheet.create({
  circle: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { position: 'absolute' },
  photo: { width: 50, height: 50, margin: 5, borderRadius: 25, backgroundColor: 'lightgray' },
});
