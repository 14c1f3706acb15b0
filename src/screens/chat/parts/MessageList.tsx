/*
 * Draws a chat from an array that runs from newest to oldest, on an inverted list that puts index
 * 0 at the bottom. The render function first splits off system messages, shown as a diagnosis card
 * or a notice, and builds a bubble for the rest, with the side, colours, marks and avatar chosen
 * by whether the sender is ownId. The component keeps no message or paging state of its own: the
 * parent supplies the messages and the loading flags, and changes them in answer to the callbacks.
 * Because of the inversion, the list's header is at the bottom and its end is at the top.
 */
import { FlatList, Image, StyleSheet } from 'react-native';

import dayjs from '../../../app/dayjs';
import { useListWindowing } from '../../../components/lists/listWindowing';
import { useTranslation } from '../../../i18n';
import { Box, Center, HStack, Icon, Pressable, Spinner, Text, VStack } from '../../../ui';
import { diagnosisOf, LOADING_IMAGE, type ChatListMessage } from '../session/messages';

export interface MessageListProps {
  /**
   * Must be ordered newest first: the inverted list and the look at index + 1 for the older
   * neighbour both depend on it.
   */
  messages: readonly ChatListMessage[];
  /** The patient's own sender id. */
  ownId: string;
  /**
   * Turns on both ways of loading earlier messages, the scroll to the top and the button there.
   */
  loadEarlier: boolean;
  /**
   * Wins over loadEarlier: while it is true a spinner replaces the button and scrolling to the top
   * asks for nothing.
   */
  isLoadingEarlier: boolean;
  onLoadEarlier(): void;
  onOpenSummary(): void;
  /** Sends again a text shown as not sent; without it such texts are not pressable. */
  onResend?(id: string | number): void;
  /** The line under the newest message (the doctor typing). */
  footer?: string | null;
  /** What stands under the list (the composer or the ended bar). */
  testID?: string;
}

/**
 * The first state that holds wins, so the order of the checks matters: a message both sent and
 * received shows only the double tick, and a pending one shows the clock whatever else is set. A
 * failed message with none of the three gets no icon; its bubble carries the "not sent" text
 * instead.
 */
function Marks({ item }: { item: ChatListMessage }) {
  if (item.pending)
    return (
      <Icon
        name="schedule"
        size="2xs"
        color="neutral.50"
        _dark={{ color: 'neutral.600' }}
        testID="mark.pending"
      />
    );
  if (item.received) {
    return (
      <Icon
        name="done-all"
        size="2xs"
        color="neutral.50"
        _dark={{ color: 'neutral.600' }}
        testID="mark.read"
      />
    );
  }
  if (item.sent)
    return (
      <Icon name="check" size="2xs" color="neutral.50" _dark={{ color: 'neutral.600' }} testID="mark.sent" />
    );
  return null;
}

/**
 * LOADING_IMAGE stands in the image field until there is a real address, so it must be caught
 * before it reaches Image. The spinner uses the same 180 by 180 style as the picture, which keeps
 * the row from changing height when the picture arrives.
 */
function Picture({ uri }: { uri: string }) {
  if (uri === LOADING_IMAGE) {
    return (
      <Center style={styles.picture} testID="picture.loading">
        <Spinner />
      </Center>
    );
  }
  return (
    <Image
      source={{ uri }}
      style={styles.picture}
      resizeMode="cover"
      testID="picture"
      accessibilityIgnoresInvertColors
    />
  );
}

function DiagnosisCard({ text, onPress, testID }: { text: string; onPress(): void; testID: string }) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID={testID}
      role="button"
      onPress={onPress}
      mx={4}
      my={2}
      rounded="lg"
      overflow="hidden"
      bg="white"
      _dark={{ bg: 'dark.500' }}
      shadow={2}
    >
      <Box bg="primary.100" px={3} py={2}>
        <Text bold color="white">
          {t('chat.diagnosis.title')}
        </Text>
      </Box>
      <VStack px={3} py={2} space={1}>
        <Text bold fontSize="sm">
          {t('chat.diagnosis.subtitle')}
        </Text>
        <Text italic fontSize="xs">
          {t('chat.diagnosis.description')}
        </Text>
        <Text fontSize="sm" testID={`${testID}.text`}>
          {text}
        </Text>
        <Text underline fontSize="sm" color="primary.100" _dark={{ color: 'primary.200' }}>
          {t('chat.diagnosis.view_detail')}
        </Text>
      </VStack>
    </Pressable>
  );
}

/** The chat's messages on an inverted list: newest at the bottom, earlier ones loaded at the top. */
export function MessageList({
  messages,
  ownId,
  loadEarlier,
  isLoadingEarlier,
  onLoadEarlier,
  onOpenSummary,
  onResend,
  footer,
  testID = 'chat.list',
}: MessageListProps) {
  const { t } = useTranslation();
  const windowing = useListWindowing({ pageSize: 20, rowHeight: 48 });
  const render = ({ item, index }: { item: ChatListMessage; index: number }) => {
    const id = `${testID}.message.${String(item._id)}`;
    if (item.system) {
      // Null means the system message carries no diagnosis and becomes a plain notice. The test is
      // against null rather than for a truthy value, so an empty diagnosis text would still give a
      // card.
      const diagnosis = diagnosisOf(item);
      if (diagnosis !== null)
        return <DiagnosisCard text={diagnosis} onPress={onOpenSummary} testID={`${id}.diagnosis`} />;
      return (
        <Box testID={`${id}.notice`} bg="pink.100" mx={4} my={2} px={3} py={2} rounded="md">
          <Text textAlign="center" fontSize={14} fontWeight="900" color="error.700">
            {item.text}
          </Text>
        </Box>
      );
    }
    // A strict comparison, so the sender id has to be the same string as ownId; a number with the
    // same digits would put the patient's messages on the other side.
    const own = item.user._id === ownId;
    // The message sent just before this one, drawn above it; undefined for the oldest one loaded.
    const older = messages[index + 1];
    // The avatar goes on the oldest message of a run by one sender, the top one on screen. For the
    // doctor's D2 and D1 after the patient's P1, the array is D2, D1, P1: D2 has D1 as its older
    // neighbour and gets none, D1 has P1 and gets it. A system message in between also starts a
    // new run.
    const runStart = !own && (!older || older.user._id !== item.user._id || older.system);
    const time = dayjs(item.createdAt).format('HH:mm');
    // Set only for the patient's own failed message when the parent can resend. Its presence later
    // decides whether the bubble is wrapped in a Pressable or a plain Box.
    const resend = own && item.failed && onResend ? () => onResend(item._id) : undefined;
    const bubble = (
      <>
        {item.image ? <Picture uri={item.image} /> : null}
        {item.text ? (
          <Text fontSize={14} color="neutral.50" _dark={{ color: 'neutral.600' }} testID={`${id}.text`}>
            {item.text}
          </Text>
        ) : null}
        {own && item.failed ? (
          <Text
            fontSize="xs"
            italic
            color="neutral.50"
            _dark={{ color: 'neutral.600' }}
            testID={`${id}.notSent`}
          >
            {t('chat.accessibility.not_sent')}
          </Text>
        ) : null}
        <HStack justifyContent="flex-end" alignItems="center" space={1} mt={1}>
          <Text fontSize="2xs" color="neutral.50" _dark={{ color: 'neutral.600' }}>
            {time}
          </Text>
          {own ? <Marks item={item} /> : null}
        </HStack>
      </>
    );
    // Shared by the pressable and the plain bubble, so a text looks the same whether or not it can
    // be resent.
    const bubbleProps = {
      maxW: '75%',
      px: 3,
      py: 2,
      rounded: 'lg',
      shadow: 1,
      bg: own ? 'neutral.600' : 'tertiary.1000',
      borderWidth: 1,
      borderColor: 'neutral.200',
      _dark: { bg: own ? 'primary.100' : 'tertiary.100', borderWidth: 0 },
    } as const;
    return (
      <HStack
        testID={id}
        justifyContent={own ? 'flex-end' : 'flex-start'}
        px={3}
        my={1}
        alignItems="flex-start"
      >
        {!own ? (
          <Box w={8} mr={2}>
            {runStart && item.user.avatar ? (
              <Image
                source={{ uri: item.user.avatar }}
                style={styles.avatar}
                accessibilityIgnoresInvertColors
              />
            ) : null}
          </Box>
        ) : null}
        {resend ? (
          <Pressable
            testID={`${id}.resend`}
            role="button"
            accessibilityLabel={`${item.text ?? ''}. ${t('chat.accessibility.not_sent')}`}
            onPress={resend}
            {...bubbleProps}
          >
            {bubble}
          </Pressable>
        ) : (
          <Box {...bubbleProps}>{bubble}</Box>
        )}
      </HStack>
    );
  };
  // The end of an inverted list is its top, so onEndReached fires near the oldest message. The
  // handler is taken away during a load, which keeps further scrolling from asking for the same
  // page again. For the same reason the typing line is the header and the spinner or button is the
  // footer.
  return (
    <FlatList
      testID={testID}
      inverted
      data={messages}
      keyExtractor={(item) => String(item._id)}
      renderItem={render}
      onEndReached={loadEarlier && !isLoadingEarlier ? onLoadEarlier : undefined}
      onEndReachedThreshold={0.1}
      {...windowing}
      ListHeaderComponent={
        footer ? (
          <Text
            testID={`${testID}.typing`}
            italic
            fontSize="xs"
            color="neutral.200"
            _dark={{ color: 'neutral.500' }}
            px={4}
            py={1}
          >
            {footer}
          </Text>
        ) : null
      }
      ListFooterComponent={
        isLoadingEarlier ? (
          <Center py={2} testID={`${testID}.loadingEarlier`}>
            <Spinner size="sm" />
          </Center>
        ) : loadEarlier ? (
          <Center py={2}>
            <Pressable
              testID={`${testID}.loadEarlier`}
              role="button"
              onPress={onLoadEarlier}
              px={3}
              py={1}
              rounded="full"
              bg="neutral.200"
              _dark={{ bg: 'dark.500' }}
            >
              <Text fontSize="xs" color="neutral.600">
                {t('chat.accessibility.load_earlier')}
              </Text>
            </Pressable>
          </Center>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: 180, height: 180, borderRadius: 8, marginBottom: 4 },
  avatar: { width: 32, height: 32, borderRadius: 16 },
});
