import { runInAction } from 'mobx';

import type { ChatStore } from '../../../stores/ChatStore';
import type { ConsultationHomeStore } from '../../../stores/ConsultationHomeStore';
import { createDeviceLink, type DeviceLink } from '../device/deviceLink';
import { nextLiveId, type ChatListMessage } from '../session/messages';
import {
  canStartVideoCall,
  createVideoCallSignalling,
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
  /** The session whose list the device notice joins. */
  bindMessages(list: { messages: ChatListMessage[] }): void;
  /** The chat is shown. */
  open(): void;
  /** The menu's "Video Call": enabled, and what it does. */
  videoCallEnabled(): boolean;
  startVideoCall(): void;
}

/** The video-call signalling and the measuring-device link of one opening of the live chat. */
export function createChatCallPieces(deps: {
  chatStore: ChatStore;
  consulHomeStore: ConsultationHomeStore;
  navigation: CallNavigation;
}): ChatCallPieces {
  let list: { messages: ChatListMessage[] } | null = null;
  const signalling = createVideoCallSignalling(deps);
  const deviceLink = createDeviceLink({
    chatStore: deps.chatStore,
    // the chat's session asks for the Bluetooth permissions when it opens
    askPermissions: false,
    addSystemNotice: (text) => {
      const target = list;
      if (target) runInAction(() => (target.messages = [systemNotice(text), ...target.messages]));
    },
  });
  return {
    signalling,
    deviceLink,
    extensions: [signalling, deviceLink],
    bindMessages(target) {
      list = target;
    },
    open: () => deviceLink.open(),
    videoCallEnabled: () => canStartVideoCall(deps.chatStore),
    startVideoCall() {
      const room = signalling.room();
      if (canStartVideoCall(deps.chatStore) && room !== null) void signalling.initiateVideoCall(room);
    },
  };
}
