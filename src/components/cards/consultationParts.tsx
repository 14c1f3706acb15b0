import type { ReactNode } from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { ImageIndex } from '../../app/ImageIndex';
import { useTranslation } from '../../i18n';
import type { ConsultationRecord } from '../../services/consultation/types';
import { Box, Divider, HStack, Icon, Pressable, Text, VStack, useTheme } from '../../ui';

export const CARD_RADIUS = 20;

/** The doctor's name, "-" when missing or empty. */
export function doctorName(item: ConsultationRecord): string {
  const name = item.doctor?.name;
  return typeof name === 'string' && name.trim() !== '' ? name : '-';
}

/** The doctor's picture; the placeholder when there is no name or no picture address. */
export function doctorPicture(item: ConsultationRecord): ImageSourcePropType {
  const avatar = item.doctor?.avatar;
  if (doctorName(item) === '-' || typeof avatar !== 'string' || avatar === '') {
    return ImageIndex.menuBottomProfile;
  }
  return { uri: avatar };
}

/** The white (dark grey) card with curved corners and a shadow. */
export function CardShell({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Box testID={testID} bg="white" _dark={{ bg: 'dark.800' }} rounded={CARD_RADIUS} style={styles.shadow}>
      {children}
    </Box>
  );
}

/** The status label centred on the status colour, the card's top corners curved. */
export function StatusBand({
  label,
  colour,
  testID,
}: {
  label: string;
  colour: { backgroundColor: string | undefined } | undefined;
  testID?: string;
}) {
  const theme = useTheme();
  // Two points below the app's default text size.
  const size = (theme.fontSizes.sm ?? 14) - 2;
  return (
    <Box
      testID={testID}
      h="40px"
      roundedTop={CARD_RADIUS}
      alignItems="center"
      justifyContent="center"
      style={colour}
    >
      <Text fontFamily="Roboto" bold fontSize={size} color="white" _dark={{ color: 'white' }}>
        {label}
      </Text>
    </Box>
  );
}

/** Picture, name (bold), facility and polyclinic. */
export function DoctorSummary({ item }: { item: ConsultationRecord }) {
  const { t } = useTranslation();
  const poli = item.policlinic?.name ?? '';
  return (
    <HStack alignItems="center" flex={1}>
      <Image source={doctorPicture(item)} style={styles.avatar} accessibilityIgnoresInvertColors />
      <VStack flex={1} ml={3}>
        <Text bold numberOfLines={2}>
          {doctorName(item)}
        </Text>
        <Text fontSize="xs">{item.medical_facility?.name ?? ''}</Text>
        <Text fontSize="xs">
          {t('history.polyclinic', { name: poli, interpolation: { escapeValue: false } })}
        </Text>
      </VStack>
    </HStack>
  );
}

/** A small label with its value in bold below it. */
export function LabelledValue({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <VStack mb={2}>
      <Text fontSize="xs">{label}</Text>
      <Text fontSize="xs" bold testID={testID}>
        {value}
      </Text>
    </VStack>
  );
}

/** "See detail" and a chevron in the primary colour, dimmed while pressed. */
export function DetailLink({ onPress, testID }: { onPress: () => void; testID?: string }) {
  const { t } = useTranslation();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} _pressed={{ opacity: 0.5 }}>
      <HStack alignItems="center">
        <Text fontSize="xs" bold color="primary.100" _dark={{ color: 'primaryDark.100' }}>
          {t('history.see_detail')}
        </Text>
        <Icon name="chevron-right" size={4} color="primary.100" _dark={{ color: 'primaryDark.100' }} />
      </HStack>
    </Pressable>
  );
}

/** The two-column body of the list cards: doctor at the left, times and the link at the right. */
export function ListCardBody({ item, right }: { item: ConsultationRecord; right: ReactNode }) {
  return (
    <HStack p={4} alignItems="center">
      <Box flex={3} pr={3}>
        <DoctorSummary item={item} />
      </Box>
      <Divider orientation="vertical" />
      <Box flex={2} pl={3}>
        {right}
      </Box>
    </HStack>
  );
}

const styles = StyleSheet.create({
  avatar: { width: 60, height: 60, borderRadius: 30 },
  shadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 3,
  },
});
