import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { Config, isStagingEnv } from '../../app/config';
import { useTranslation } from '../../i18n';
import { Badge, Box, HStack, Icon, Pressable, Text } from '../../ui';

export interface AppBarComponentProps {
  navigation: { goBack: () => void };
  name?: string;
  /** The title's text size. */
  size?: number;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** The back action; going back one screen when not given. */
  onBack?: () => void;
}

/** The smallest size a title shrinks to before it is cut with an ellipsis. */
export const MIN_TITLE_SIZE = 14;

/**
 * The size at which a title `textWidth` wide at `size` fits `boxWidth`: never above `size`, never
 * below the smallest title size (or `size`, when that is smaller still).
 */
export function fittedTitleSize(size: number, textWidth: number, boxWidth: number): number {
  if (!(textWidth > boxWidth) || boxWidth <= 0) return size;
  return Math.max(Math.min(size, MIN_TITLE_SIZE), Math.floor((size * boxWidth) / textWidth));
}

/**
 * The top bar: back button, title and, in staging builds, the build's environment name. The title
 * is the heading that names the page for a screen reader; the back button is a stop of its own.
 */
export function AppBarComponent({
  navigation,
  name = '',
  size = 17,
  onLayout,
  onBack,
}: AppBarComponentProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // The title's natural width at `size`, measured off screen; a long title shrinks to fit.
  const [measured, setMeasured] = useState<{ name: string; size: number; width: number } | null>(null);
  const env = Config.env ?? '';
  const boxWidth = width * 0.7;
  const titleSize =
    measured && measured.name === name && measured.size === size
      ? fittedTitleSize(size, measured.width, boxWidth)
      : size;
  return (
    // Not one accessible element: on iOS that would hide the back button inside it from VoiceOver.
    <Box
      testID="appBar"
      onLayout={onLayout}
      bg="white"
      _dark={{ bg: 'dark.500' }}
      style={[styles.bar, { width }]}
    >
      <HStack alignItems="center" style={styles.row}>
        <Pressable
          testID="appBar.back"
          // The kit's Pressable takes accessibilityRole as a theme key and drops it; role passes through.
          role="button"
          accessibilityLabel={t('common.back')}
          onPress={() => (onBack ? onBack() : navigation.goBack())}
          alignItems="center"
          justifyContent="center"
          style={styles.back}
        >
          <Icon name="chevron-left" size="sm" color="primary.100" _dark={{ color: 'neutral.500' }} />
        </Pressable>
        <Box justifyContent="center" style={{ width: boxWidth, height: 64, overflow: 'hidden' }}>
          <Text
            testID="appBar.title"
            accessible
            role="heading"
            accessibilityLabel={t('navigation.accessibility.welcome', { name })}
            numberOfLines={1}
            fontWeight="bold"
            color="neutral.100"
            _dark={{ color: 'neutral.500' }}
            style={{ fontSize: titleSize, lineHeight: 64, textAlign: 'left' }}
          >
            {name}
          </Text>
          <View pointerEvents="none" aria-hidden style={styles.measure}>
            <Text
              testID="appBar.title.measure"
              fontWeight="bold"
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              style={{ fontSize: size, alignSelf: 'flex-start' }}
              onLayout={(e) => setMeasured({ name, size, width: e.nativeEvent.layout.width })}
            >
              {name}
            </Text>
          </View>
        </Box>
        {isStagingEnv(env) ? (
          <Badge testID="appBar.env" colorScheme="primary">
            {env}
          </Badge>
        ) : null}
      </HStack>
    </Box>
  );
}

const styles = StyleSheet.create({
  bar: {
    marginBottom: 2,
    shadowColor: 'black',
    shadowOffset: { width: 1, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 5,
  },
  row: { marginTop: 6 },
  back: { width: 40, height: 64, marginLeft: 8 },
  measure: { position: 'absolute', top: 0, left: 0, width: 10000, opacity: 0 },
});
