/*
 * Draws an online visit for the home carousel as a single pressable card. Label and colour come
 * from the consultation store, so the component is an observer and follows changes to the values
 * it reads there. A press goes through the same online selection as the history card, carrying a
 * check made at that moment which tells whether the press still counts once a slow step has
 * finished.
 */
import { observer } from 'mobx-react';
import { Animated } from 'react-native';

import { useStores } from '../../app/stores';
import { useTranslation } from '../../i18n';
import type { StatusColours } from '../../stores/ConsultationHomeStore';
import { Box, Divider, HStack, Icon, Pressable, Text, useTheme } from '../../ui';
import { formatSlotHomeLine } from '../time';
import type { ConsultationCardProps } from './AppointmentCard';
import { usePressStands } from '../session';
import { selectOnlineConsultation } from './consultationPress';
import { CARD_RADIUS, CardShell, DoctorSummary } from './consultationParts';
import { usePressScale } from './usePressScale';

/** A visit in the home carousel: neutral band over a status line; the whole card responds. */
export const RjoCardHome = observer(function RjoCardHome({ item, onSelect }: ConsultationCardProps) {
  const { consulHomeStore } = useStores();
  const theme = useTheme();
  const { t } = useTranslation();
  // One hook value supplies both the handlers on the Pressable and the style on the Animated.View
  // around it; they must stay paired for the press to show.
  const press = usePressScale(0.98);
  // The handler calls this at press time, so two presses get separate checks even without a render
  // between them.
  const pressStands = usePressStands();
  const id = `rjoCardHome.${item.visit_id}`;
  // Colours the thin line below the band, while the band itself keeps its fixed theme colours. The
  // cast only satisfies the type checker and converts nothing at run time.
  const statusColour = consulHomeStore.getConsultationStatusStyle_v2(item, theme as unknown as StatusColours);
  return (
    <Animated.View style={press.style}>
      <Pressable
        testID={id}
        accessibilityRole="button"
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
        onPress={() => void selectOnlineConsultation(consulHomeStore, item, onSelect, pressStands())}
      >
        <CardShell>
          <Box
            h="40px"
            roundedTop={CARD_RADIUS}
            alignItems="center"
            justifyContent="center"
            bg="secondary.1000"
            _dark={{ bg: 'dark.300' }}
          >
            <Text testID={`${id}.status`} color="neutral.100" _dark={{ color: 'neutral.500' }} fontSize="xs">
              {consulHomeStore.getConsultationStatus(item, item.type)}
            </Text>
          </Box>
          <Box testID={`${id}.statusLine`} h="2px" style={statusColour} />
          <HStack p={4} alignItems="center">
            <DoctorSummary item={item} />
            <Icon name="chevron-right" size={8} color="primary.100" _dark={{ color: 'primaryDark.100' }} />
          </HStack>
          <Divider />
          <HStack py={3} px={4} alignItems="center" justifyContent="center">
            <Icon name="access-time" size={4} mr={1} />
            <Text fontSize="xs" testID={`${id}.time`}>
              {formatSlotHomeLine(item.time_slot, item.duration, t('history.hour'))}
            </Text>
          </HStack>
        </CardShell>
      </Pressable>
    </Animated.View>
  );
});
