import { StyleSheet, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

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

/** The top bar: back button, title and, in staging builds, the build's environment name. */
export function AppBarComponent({
  navigation,
  name = '',
  size = 17,
  onLayout,
  onBack,
}: AppBarComponentProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const env = Config.env ?? '';
  return (
    <Box
      testID="appBar"
      accessible
      accessibilityLabel={t('navigation.accessibility.welcome', { name })}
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
        <Box justifyContent="center" style={{ width: width * 0.7, height: 64 }}>
          <Text
            testID="appBar.title"
            numberOfLines={1}
            fontWeight="bold"
            color="neutral.100"
            _dark={{ color: 'neutral.500' }}
            style={{ fontSize: size, lineHeight: 64, textAlign: 'left' }}
          >
            {name}
          </Text>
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
});
