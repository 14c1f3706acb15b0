/*
 * Draws a pressable round tile whose picture follows the colour mode and whose size follows the
 * live window width. The badge is placed in proportion to the tile, so it keeps its relative
 * position as the tile changes, while its text size is fixed at mount. The text under the tile is
 * hidden from assistive technology, so the spoken name is passed separately.
 */
import { useState } from 'react';
import { Dimensions, Image, StyleSheet, useWindowDimensions, type ImageSourcePropType } from 'react-native';

import { useTranslation } from '../../i18n';
import { Box, Pressable, Text, useColorMode } from '../../ui';

export interface MenuButtonProps {
  onPress?: () => void;
  label?: string;
  /**
   * Drawn in any mode other than dark.
   */
  imageLight: ImageSourcePropType;
  imageDark: ImageSourcePropType;
  /**
   * Adds the badge and nothing more; `onPress` is still called.
   */
  isComingSoon?: boolean;
  /**
   * Spoken for the button in place of the visible `label`, which screen readers skip.
   */
  accessibilityLabel?: string;
  accessibilityHint?: string;
}

/** A round picture tile with its label under it, optionally marked "coming soon". */
export function MenuButton({
  onPress,
  label,
  imageLight,
  imageDark,
  isComingSoon,
  accessibilityLabel,
  accessibilityHint,
}: MenuButtonProps) {
  // `i18n.language` is also handed to the button, so a screen reader can use the app's language
  // where it differs from the phone's.
  const { t, i18n } = useTranslation();
  const { colorMode } = useColorMode();
  // Unlike the one-time read below, this hook renders the tile again when the window changes, for
  // example on rotation.
  const { width } = useWindowDimensions();
  // The badge's text size follows the window the button was created in.
  const [wide] = useState(() => Dimensions.get('window').width > 512);
  // A sixth of the window, at most 70. A window 360 wide gives 60, and from 420 up the tile stays
  // at 70. Half of this value is the corner radius, which makes the tile a circle, and a fifth of
  // it offsets the badge: at 60 it sits 12 down and 12 past the right edge.
  const tile = Math.min(width / 6, 70);
  // Used for both font size and line height, so the badge is no taller than its text plus padding.
  const badgeText = wide ? '7' : '6';
  return (
    <Pressable
      testID="menuButton"
      role="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityLanguage={i18n.language}
      onPress={onPress}
      w="100%"
      minH="100px"
      p="4px"
      alignItems="center"
      justifyContent="center"
    >
      <Box
        testID="menuButton.tile"
        bg="secondary.1000"
        _dark={{ bg: 'dark.300' }}
        style={{ width: tile, height: tile, borderRadius: tile / 2, padding: 14 }}
      >
        <Image
          testID="menuButton.image"
          source={colorMode === 'dark' ? imageDark : imageLight}
          resizeMode="contain"
          style={styles.image}
        />
        {isComingSoon ? (
          <Box
            testID="menuButton.badge"
            position="absolute"
            rounded={50}
            px="6px"
            py="1px"
            bg="badge"
            _dark={{ bg: 'badgeDark' }}
            style={[styles.badgeShadow, { top: tile * 0.2, right: -tile * 0.2 }]}
          >
            <Text
              testID="menuButton.badgeText"
              color="white"
              fontWeight="normal"
              textAlign="center"
              fontSize={badgeText}
              lineHeight={badgeText}
            >
              {t('common.coming_soon')}
            </Text>
          </Box>
        ) : null}
      </Box>
      <Text
        mt="12px"
        fontSize={11}
        fontWeight="700"
        textAlign="center"
        color="neutral.200"
        _dark={{ color: 'dark.100' }}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The picture fills what the tile's padding of 14 leaves: a tile of 60 has 32 inside, and
 * `contain` fits the picture there without cropping. The `shadow` values draw the badge's shadow
 * on iOS, and `elevation` does so on Android.
 */
const styles = StyleSheet.create({
  image: { width: '100%', height: '100%' },
  // The kit's shadow level 4.
  badgeShadow: {
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.23,
    shadowRadius: 2.62,
    elevation: 4,
  },
});
