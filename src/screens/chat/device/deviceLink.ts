import {
  createBleManager,
  type BleDevice,
  type BleManager,
  type BleSubscription,
} from '../../../platform/ble';
import type { ChatHubConnection } from '../../../platform/chatHub/types';
import { chatRoomOf } from '../call/signalling';
import type { ChatSessionExtension } from '../session/extension';

export const IOMT_SERVICE_UUID = '1a0e3c3b-2769-4539-9b2d-13cc48de7d41';
export const IOMT_CHARACTERISTIC_UUID = '1efffd4d-17bc-4fe4-b05d-a541151b3529';
export const IOMT_NAME_PREFIX = 'QNHub_';
export const IOMT_CONNECTED_NOTICE = 'QN Hub terhubung.';
export const IOMT_RECONNECT_MS = 500;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** A base64 value as text with one character per byte (character code = byte value). */
export function base64ToByteText(value: string): string {
  const clean = value.replace(/[^A-Za-z0-9+/]/g, '');
  let out = '';
  let buffer = 0;
  let bits = 0;
  for (const char of clean) {
    buffer = (buffer << 6) | BASE64.indexOf(char);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out += String.fromCharCode((buffer >> bits) & 0xff);
    }
  }
  return out;
}

export interface DeviceLinkChatStore {
  requestPermissions(): Promise<void>;
}

export interface DeviceLinkDeps {
  chatStore: DeviceLinkChatStore;
  /** The doctor of the consultation the chat opened, as the chat knows them now. */
  doctor(): { is_ready?: boolean } | null;
  /** Adds a system notice as the newest message of the chat. */
  addSystemNotice(text: string): void;
  createManager?: () => BleManager;
  /** Ask for the Bluetooth permissions first (default); off where the chat's session asks. */
  askPermissions?: boolean;
}

export interface DeviceLink extends ChatSessionExtension {
  /** The chat is shown: the permissions, the manager and the watch of Bluetooth's state. */
  open(): void;
  scanAndConnect(): void;
  connectToIoMTDevice(): void;
  readonly iomtDevice: BleDevice | null;
  readonly isConnectingIoMTDevice: boolean;
  readonly isConnectedIoMTDevice: boolean;
}

/**
 * The measuring hub's link while the live chat is open: opened when the chat is shown, it scans once
 * Bluetooth is on, holds the first "QNHub_" device, connects once the doctor is ready and relays
 * every reading to the hub unread.
 */
export function createDeviceLink(deps: DeviceLinkDeps): DeviceLink {
  const { chatStore, addSystemNotice } = deps;
  let manager: BleManager | null = null;

  let hub: ChatHubConnection | null = null;
  // The room of the consultation the chat opened, taken when its connection is attached.
  let room: string | null = null;
  let device: BleDevice | null = null;
  let connecting = false;
  let connected = false;
  let closed = false;
  let scanStarted = false;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let readings: BleSubscription | null = null;
  let stateWatch: BleSubscription | null = null;

  const retrySoon = () => {
    if (closed) return;
    if (retryTimer !== null) clearTimeout(retryTimer);
    retryTimer = setTimeout(() => {
      retryTimer = null;
      link.connectToIoMTDevice();
    }, IOMT_RECONNECT_MS);
  };

  const relay = (value: string) => {
    if (!hub || hub.state !== 'Connected' || room === null) return;
    hub.invoke('SendIoMTData', room, base64ToByteText(value)).catch(() => undefined);
  };

  const link: DeviceLink = {
    get iomtDevice() {
      return device;
    },
    get isConnectingIoMTDevice() {
      return connecting;
    },
    get isConnectedIoMTDevice() {
      return connected;
    },

    open() {
      if (manager || closed) return;
      if (deps.askPermissions !== false) void chatStore.requestPermissions().catch(() => undefined);
      const made = (deps.createManager ?? createBleManager)();
      manager = made;
      stateWatch = made.onStateChange((state) => {
        if (state !== 'PoweredOn' || scanStarted || closed) return;
        scanStarted = true;
        stateWatch?.remove();
        link.scanAndConnect();
      }, true);
      if (scanStarted) stateWatch.remove();
    },

    scanAndConnect() {
      if (closed || !manager) return;
      const scanner = manager;
      scanner.startDeviceScan([IOMT_SERVICE_UUID], (error, found) => {
        if (error || closed || device || !found?.name?.startsWith(IOMT_NAME_PREFIX)) return;
        scanner.stopDeviceScan();
        device = found;
        if (deps.doctor()?.is_ready && !connected) link.connectToIoMTDevice();
      });
    },

    connectToIoMTDevice() {
      const held = device;
      const linker = manager;
      if (closed || !held || !linker || connecting || connected) return;
      connecting = true;
      linker
        .connect(held.id)
        .then(() => linker.discoverAllServicesAndCharacteristics(held.id))
        .then(
          () => {
            if (closed) return;
            connecting = false;
            addSystemNotice(IOMT_CONNECTED_NOTICE);
            readings?.remove();
            readings = linker.monitorCharacteristic(
              held.id,
              IOMT_SERVICE_UUID,
              IOMT_CHARACTERISTIC_UUID,
              (error, value) => {
                if (closed) return;
                if (error) {
                  connecting = false;
                  if (error.disconnected) {
                    connected = false;
                    retrySoon();
                  }
                  return;
                }
                connected = true;
                if (value) relay(value);
              },
            );
          },
          (error: { disconnected?: boolean } | null) => {
            connecting = false;
            if (error?.disconnected) retrySoon();
          },
        );
    },

    attach(connection, consultation) {
      hub = connection;
      const name = chatRoomOf(consultation).name;
      room = typeof name === 'string' ? name : null;
    },

    onDoctorReady() {
      link.connectToIoMTDevice();
    },

    // The reconnection timer goes too, so no attempt follows the manager's destruction.
    detach() {
      if (closed) return;
      closed = true;
      if (retryTimer !== null) clearTimeout(retryTimer);
      retryTimer = null;
      stateWatch?.remove();
      readings?.remove();
      manager?.destroy();
      hub = null;
    },
  };

  return link;
}
