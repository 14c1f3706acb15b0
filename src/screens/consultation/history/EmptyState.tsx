import { Image, StyleSheet } from 'react-native';

import { ImageIndex } from '../../../app/ImageIndex';
import { useTranslation } from '../../../i18n';
import { Center, Text } from '../../../ui';

/** The empty history list: the logo and "No data available", in the middle of the tab. */
export function EmptyState({ testID }: { testID?: string }) {
  const { t } = useTranslation();
  return (
    <Center flex={1} testID={testID}>
      <Image
        source={ImageIndex.logo}
        resizeMode="contain"
        style={styles.logo}
        accessibilityIgnoresInvertColors
      />
      <Text color="neutral.500" textAlign="center" style={styles.text}>
        {t('history.empty')}
      </Text>
    </Center>
  );
}

const styles = StyleSheet.create({
  logo: { height: 160, width: '40%' },
  text: { fontSize: 21 },
});
