import { useEffect } from 'react';

import i18n from '../../../i18n';
import type { ChatAddOnViewProps, ChatScreenAddOn } from '../addOns';
import { CallLayers } from './CallLayers';
import { createChatCallPieces, type ChatCallPieces } from './chatCallPieces';

// One live chat is open at a time: the pieces of the latest opening serve its layers and menu.
let current: ChatCallPieces | null = null;

function CallOverlay({ session }: ChatAddOnViewProps) {
  const pieces = current;
  useEffect(() => {
    if (!pieces) return;
    pieces.bindSession(session);
    pieces.open();
  }, [pieces, session]);
  if (!pieces) return null;
  return <CallLayers actions={pieces.signalling} chat={session} />;
}

/** The live chat's video call (menu entry, signalling, layers) and the measuring-device link. */
export const videoCallAddOn: ChatScreenAddOn = {
  name: 'videoCall',
  extensions({ stores, navigation }) {
    current = createChatCallPieces({
      chatStore: stores.chatStore,
      consulHomeStore: stores.consulHomeStore,
      navigation,
    });
    return current.extensions;
  },
  Overlay: CallOverlay,
  menuEntries: ({ session }) => {
    const pieces = current;
    if (!pieces) return [];
    return [
      {
        key: 'videoCall',
        label: i18n.t('chat.video_call'),
        icon: 'videocam',
        enabled: pieces.videoCallEnabled(session),
        onPress: () => pieces.startVideoCall(session),
      },
    ];
  },
};
