import { Platform } from 'react-native';

import { ImageIndex } from '../../../app/ImageIndex';
import type { ChatHubConnection, ChatHubHandler } from '../../../platform/chatHub/types';
import { loadRingtone, type Ringtone } from '../../../platform/ringtone';
import { cancelVibration, vibrate } from '../../../platform/vibration';
import type { ConsultationHomeStore } from '../../../stores/ConsultationHomeStore';
import type { ChatSessionExtension } from '../session/extension';
import { requestCallPermissions } from './callPermissions';

/** The incoming call's vibration: one 1500 ms step, repeated, stopped after 5000 ms. */
export const CALL_VIBRATION_STEP_MS = 1500;
export const CALL_VIBRATION_MS = 5000;

/**
 * The step as the platform reads a pattern: Android's opens with a wait, so it starts at once and
 * vibrates for the step; iOS buzzes for a fixed time after each value, read as a pause.
 */
export function callVibrationPattern(os: string = Platform.OS): number[] {
  return os === 'android' ? [0, CALL_VIBRATION_STEP_MS] : [CALL_VIBRATION_STEP_MS];
}

export type CallHomeStore = Pick<
  ConsultationHomeStore,
  | 'patient'
  | 'previewCamera'
  | 'tokenVideoCall'
  | 'getVideoCallToken'
  | 'setTokenVCall'
  | 'setPreviewCamera'
  | 'setPopupAcceptCall'
  | 'setStartVCall'
>;

export interface CallChatStore {
  currentTimeLeft: number;
}

/** The consultation's chat room, as far as it is there. */
export function chatRoomOf(consultation: { [field: string]: unknown } | null | undefined): {
  id?: unknown;
  name?: unknown;
} {
  const room = consultation?.chat_room;
  return room && typeof room === 'object' ? (room as { id?: unknown; name?: unknown }) : {};
}

export interface CallNavigation {
  navigate(route: 'VideoCallContainer', params: VideoCallRouteParams): void;
}

// A type, not an interface, so that a navigator taking any parameter record takes it.
export type VideoCallRouteParams = {
  patientId?: number | string;
  roomId: string;
  token: string;
  connection: ChatHubConnection;
  timeLeft: number;
};

export interface CallSounds {
  /** Rings while the patient calls the doctor. */
  phone: Ringtone;
  /** Rings while the doctor calls the patient. */
  call: Ringtone;
}

export interface CallVibration {
  vibrate(pattern: number[], repeat: boolean): void;
  cancel(): void;
}

export interface VideoCallSignallingDeps {
  consulHomeStore: CallHomeStore;
  chatStore: CallChatStore;
  navigation: CallNavigation;
  /** Loaded when the signalling is made; the app's two ring tones unless given. */
  sounds?: CallSounds;
  vibration?: CallVibration;
  requestPermissions?: () => Promise<boolean>;
}

export interface VideoCallSignalling extends ChatSessionExtension {
  /** The room of the consultation the chat opened; none before its connection is attached. */
  room(): string | null;
  /** The menu's "Video Call": the patient calls the doctor. */
  initiateVideoCall(room: string): Promise<void>;
  /** Accepts a call and opens the call screen. */
  startVCallNavigate(): Promise<void>;
  /** Declines or ends a call attempt; `roomId` is the room's numeric id. */
  rejectVCall(roomId: unknown): Promise<void>;
  playCallSound(): void;
  playNotifSound(): void;
  stopsound(): void;
  /** The incoming-call pop-up's yes. */
  acceptIncoming(): Promise<void>;
  /** The incoming-call pop-up's cancel. */
  declineIncoming(): Promise<void>;
  /** The preview's end button. */
  endOutgoing(): Promise<void>;
}

const ignore = () => undefined;

/** Video-call signalling on the live chat's hub: calling, being called, accepting and declining. */
export function createVideoCallSignalling(deps: VideoCallSignallingDeps): VideoCallSignalling {
  const { consulHomeStore, chatStore, navigation } = deps;
  const sounds: CallSounds = deps.sounds ?? {
    phone: loadRingtone(ImageIndex.phoneRingtone),
    call: loadRingtone(ImageIndex.callRingtone),
  };
  const vibration: CallVibration = deps.vibration ?? { vibrate, cancel: cancelVibration };
  const requestPermissions = deps.requestPermissions ?? requestCallPermissions;

  let hub: ChatHubConnection | null = null;
  // The consultation the chat opened; its room is the call's for the chat's whole life.
  let consultation: { [field: string]: unknown } | null = null;
  let closed = false;
  let vibrationTimer: ReturnType<typeof setTimeout> | null = null;
  const handlers: Array<[string, ChatHubHandler]> = [];

  const room = (): string | null => {
    const name = chatRoomOf(consultation).name;
    return typeof name === 'string' ? name : null;
  };
  const roomNumber = (): unknown => chatRoomOf(consultation).id;
  const patientId = () => consulHomeStore.patient?.id ?? 0;
  // A token that lands after this chat has closed is not this chat's to apply.
  const stillOpen = () => !closed;

  const cancelVibrating = () => {
    if (vibrationTimer !== null) clearTimeout(vibrationTimer);
    vibrationTimer = null;
    vibration.cancel();
  };
  const startVibrating = () => {
    if (closed) return;
    if (vibrationTimer !== null) clearTimeout(vibrationTimer);
    vibration.vibrate(callVibrationPattern(), true);
    vibrationTimer = setTimeout(() => {
      vibrationTimer = null;
      vibration.cancel();
    }, CALL_VIBRATION_MS);
  };

  const invoke = (method: string, ...args: unknown[]): Promise<unknown> =>
    hub ? hub.invoke(method, ...args) : Promise.reject(new Error('No hub connection'));

  const signalling: VideoCallSignalling = {
    room,
    playCallSound() {
      if (!closed) sounds.phone.play();
    },
    playNotifSound() {
      sounds.phone.stop();
      if (!closed) sounds.call.play();
    },
    stopsound() {
      sounds.phone.stop();
      sounds.call.stop();
    },

    async initiateVideoCall(callRoom) {
      try {
        if (!(await requestPermissions()) || closed) return;
        consulHomeStore.setPreviewCamera(true);
        if (hub) consulHomeStore.getVideoCallToken(patientId(), callRoom, hub, navigation, stillOpen);
        signalling.playCallSound();
      } catch {
        // the attempt ends without a message
      }
    },

    async startVCallNavigate() {
      const callRoom = room();
      try {
        if (callRoom === null || !hub) throw new Error('No room');
        const connection = hub;
        await connection.invoke('AcceptVCall', callRoom);
        signalling.stopsound();
        cancelVibrating();
        if (closed) return;
        const id = consulHomeStore.patient?.id;
        navigation.navigate('VideoCallContainer', {
          ...(id === undefined || id === null ? {} : { patientId: id }),
          roomId: callRoom,
          token: consulHomeStore.tokenVideoCall,
          connection,
          timeLeft: chatStore.currentTimeLeft,
        });
      } catch {
        signalling.stopsound();
        cancelVibrating();
      }
    },

    async rejectVCall(roomId) {
      sounds.phone.stop();
      const callRoom = room();
      try {
        await invoke('RejectVCall', callRoom);
      } catch {
        signalling.stopsound();
        cancelVibrating();
        return;
      }
      signalling.stopsound();
      cancelVibrating();
      invoke('EndVCall', roomId).then(() => {
        if (!closed) consulHomeStore.setStartVCall(false);
      }, ignore);
      consulHomeStore.setPreviewCamera(false);
      consulHomeStore.setPopupAcceptCall(false);
      signalling.stopsound();
      cancelVibrating();
    },

    async acceptIncoming() {
      consulHomeStore.setPopupAcceptCall(false);
      signalling.stopsound();
      consulHomeStore.setPreviewCamera(false);
      await signalling.startVCallNavigate();
    },

    async declineIncoming() {
      signalling.stopsound();
      await signalling.rejectVCall(roomNumber());
    },

    async endOutgoing() {
      consulHomeStore.setPreviewCamera(false);
      await signalling.rejectVCall(roomNumber());
    },

    attach(connection, opened) {
      if (hub) for (const [method, handler] of handlers) hub.off(method, handler);
      handlers.length = 0;
      hub = connection;
      consultation = opened;
      const on = (method: string, handler: ChatHubHandler) => {
        handlers.push([method, handler]);
        connection.on(method, handler);
      };
      on('notifyVCall', () => {
        if (closed) return;
        const callRoom = room();
        if (callRoom !== null)
          consulHomeStore.getVideoCallToken(patientId(), callRoom, connection, navigation, stillOpen);
        consulHomeStore.setPopupAcceptCall(true);
        signalling.playNotifSound();
        startVibrating();
      });
      on('acceptVCall', () => {
        if (closed) return;
        if (consulHomeStore.previewCamera) {
          signalling.stopsound();
          consulHomeStore.setPreviewCamera(false);
          void signalling.startVCallNavigate();
          return;
        }
        consulHomeStore.setPopupAcceptCall(true);
        signalling.playNotifSound();
        startVibrating();
      });
      on('rejectVCall', () => {
        if (closed) return;
        signalling.stopsound();
        consulHomeStore.setPreviewCamera(false);
        cancelVibrating();
      });
    },

    // Closing the chat releases the tones and the vibration, lowers both call layers and lets its
    // call token go, so that nothing rings on after the chat and the next chat opens without a
    // stale preview, pop-up or token.
    detach() {
      if (closed) return;
      closed = true;
      if (hub) for (const [method, handler] of handlers) hub.off(method, handler);
      handlers.length = 0;
      signalling.stopsound();
      sounds.phone.unload();
      sounds.call.unload();
      cancelVibrating();
      consulHomeStore.setPreviewCamera(false);
      consulHomeStore.setPopupAcceptCall(false);
      consulHomeStore.setTokenVCall('');
    },
  };
  return signalling;
}

/** What the video call reads of the chat's own consultation (the chat's session holds it). */
export interface CallChatState {
  doctor: { is_ready?: boolean } | null;
  editable: boolean;
  chatUntil: number;
}

/** The menu's "Video Call" is enabled while the doctor is ready, the chat editable and time is left. */
export function canStartVideoCall(chat: CallChatState): boolean {
  return Boolean(chat.doctor?.is_ready) && chat.editable && chat.chatUntil >= 0;
}
