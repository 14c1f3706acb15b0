/*
 * Lays a back button and a title over a stretched, blurred image in a band of fixed height. It
 * keeps no state, and the caller decides through `onBack` where the button leads.
 */
import { Image, StyleSheet } from 'react-native';

import { ImageIndex } from '../../app/ImageIndex';
import { useTranslation } from '../../i18n';
import { Box, HStack, Icon, Pressable, Text } from '../../ui';

/** The COVID-test screens' header band: the blurred brand gradient, a back chevron and the title. */
export function CovidHeader({
  title,
  onBack,
  testID,
}: {
  title: string;
  onBack: () => void;
  /**
   * Also the prefix of the back button's ID: "covid" gives "covid.back".
   */
  testID: string;
}) {
  const { t } = useTranslation();
  // The image comes first so that it is painted behind the row. The white backing keeps the
  // chevron and the title readable on the gradient.
  return (
    <Box style={styles.band} testID={testID}>
      <Image
        source={ImageIndex.gradientPrimary}
        blurRadius={10}
        resizeMode="stretch"
        style={StyleSheet.absoluteFill}
      />
      <HStack alignItems="center" flex={1} px={2} space={2}>
        <Pressable
          testID={`${testID}.back`}
          role="button"
          accessibilityLabel={t('common.back')}
          onPress={onBack}
          p={2}
          bg="white"
          rounded={20}
        >
          <Icon name="chevron-left" size="sm" color="primary.100" />
        </Pressable>
        <Text bold fontSize="lg" color="primary.100" accessibilityRole="header" bg="white" px={2} rounded={6}>
          {title}
        </Text>
      </HStack>
    </Box>
  );
}

/**
 * `overflow: 'hidden'` clips the image to the rounded lower corners; without it the square corners
 * would show.
 */
const styles = StyleSheet.create({
  band: { height: 100, overflow: 'hidden', borderBottomLeftRadius: 24, borderBottomRightRadius: 24 },
});
