import { runInAction } from 'mobx';

import type { ChatStore } from '../../../stores/ChatStore';
import type { ConsultationHomeStore } from '../../../stores/ConsultationHomeStore';
import { createDeviceLink, type DeviceLink } from '../device/deviceLink';
import { nextLiveId, type ChatListMessage } from '../session/messages';
import {
  canStartVideoCall,
  createVideoCallSignalling,
  type CallChatState,
  type CallNavigation,
  type VideoCallSignalling,
} from './signalling';

/** A local system notice, the newest item of the chat's list. */
export function systemNotice(text: string): ChatListMessage {
  return {
    _id: nextLiveId(),
    text,
    createdAt: new Date(),
    user: { _id: 'system' },
    sent: true,
    received: true,
    system: true,
  };
}

export interface ChatCallPieces {
  signalling: VideoCallSignalling;
  deviceLink: DeviceLink;
  /** What the chat's session carries: attached to its hub, told of the doctor, detached at close. */
  extensions: [VideoCallSignalling, DeviceLink];
  /** The chat's session: the device notice joins its list, and the link follows its doctor. */
  bindSession(session: ChatCallSession): void;
  /** The chat is shown. */
  open(): void;
  /** The menu's "Video Call", by the chat's own consultation: enabled, and what it does. */
  videoCallEnabled(chat: CallChatState): boolean;
  startVideoCall(chat: CallChatState): void;
}

export interface ChatCallSession {
  messages: ChatListMessage[];
  doctor: { is_ready?: boolean } | null;
}

/** The video-call signalling and the measuring-device link of one opening of the live chat. */
export function createChatCallPieces(deps: {
  chatStore: ChatStore;
  consulHomeStore: ConsultationHomeStore;
  navigation: CallNavigation;
}): ChatCallPieces {
  let bound: ChatCallSession | null = null;
  const signalling = createVideoCallSignalling(deps);
  const deviceLink = createDeviceLink({
    chatStore: deps.chatStore,
    // the chat's session asks for the Bluetooth permissions when it opens
    askPermissions: false,
    doctor: () => bound?.doctor ?? null,
    addSystemNotice: (text) => {
      const target = bound;
      if (target) runInAction(() => (target.messages = [systemNotice(text), ...target.messages]));
    },
  });
  return {
    signalling,
    deviceLink,
    extensions: [signalling, deviceLink],
    bindSession(session) {
      bound = session;
    },
    open: () => deviceLink.open(),
    videoCallEnabled: (chat) => canStartVideoCall(chat),
    startVideoCall(chat) {
      const room = signalling.room();
      if (canStartVideoCall(chat) && room !== null) void signalling.initiateVideoCall(room);
    },
  };
}
