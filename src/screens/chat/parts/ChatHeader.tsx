/*
 * Draws the bar above a chat from its props alone, holding no state of its own. The doctor's
 * record decides the picture, the name and the status line, while the countdown and the menu
 * button take up room only when they are passed in. Presses go straight to the caller's callbacks.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet } from 'react-native';

import { useTranslation } from '../../../i18n';
import { Box, HStack, Icon, Pressable, Text, VStack } from '../../../ui';

/** The fixed English words under the doctor's name. */
export const ONLINE = 'Online';
export const OFFLINE = 'Offline';

export interface ChatHeaderProps {
  onBack(): void;
  /**
   * May be missing altogether: the name is then blank, the grey circle stays empty and the status
   * reads Offline.
   */
  doctor: { name?: string; avatar?: string | null; is_ready?: boolean } | null | undefined;
  /** The session countdown, when shown. */
  countdown?: ReactNode;
  /** The menu button; none in the history chat. */
  onMenu?: () => void;
}

export function ChatHeader({ onBack, doctor, countdown, onMenu }: ChatHeaderProps) {
  const { t } = useTranslation();
  // Compares strictly with true, so a missing doctor or an undefined flag counts as offline. The
  // one result picks both the word and its colours.
  const ready = doctor?.is_ready === true;
  return (
    <HStack
      testID="chat.header"
      alignItems="center"
      px={2}
      py={2}
      bg="white"
      _dark={{ bg: 'dark.800' }}
      shadow={1}
    >
      <Pressable
        testID="chat.header.back"
        role="button"
        accessibilityLabel={t('common.back')}
        onPress={onBack}
        p={2}
      >
        <Icon name="chevron-left" size="sm" color="primary.100" _dark={{ color: 'neutral.500' }} />
      </Pressable>
      <Box w={10} h={10} rounded="full" overflow="hidden" bg="neutral.200" mr={2}>
        {doctor?.avatar ? (
          <Image source={{ uri: doctor.avatar }} style={styles.avatar} accessibilityIgnoresInvertColors />
        ) : null}
      </Box>
      <VStack flex={1}>
        <Text testID="chat.header.name" numberOfLines={1} ellipsizeMode="tail" bold>
          {doctor?.name ?? ''}
        </Text>
        <Text
          testID="chat.header.status"
          fontSize="xs"
          color={ready ? 'success.700' : 'neutral.200'}
          _dark={{ color: ready ? 'success.300' : 'neutral.500' }}
        >
          {ready ? ONLINE : OFFLINE}
        </Text>
      </VStack>
      {countdown ? <Box mx={2}>{countdown}</Box> : null}
      {onMenu ? (
        <Pressable
          testID="chat.header.menu"
          role="button"
          accessibilityLabel={t('chat.accessibility.menu')}
          onPress={onMenu}
          p={2}
        >
          <Icon name="more-vert" size="sm" color="neutral.100" _dark={{ color: 'neutral.600' }} />
        </Pressable>
      ) : null}
    </HStack>
  );
}

/**
 * React Native cannot size an image from a remote address by itself, so without these dimensions
 * the picture would not show.
 */
const styles = StyleSheet.create({ avatar: { width: 40, height: 40 } });
