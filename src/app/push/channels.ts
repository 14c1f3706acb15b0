import { createChannel, type NotificationChannel } from '../../platform/push';

/** Both made at every start, in this order; "sound" is a raw resource of the Android package. */
export const ANDROID_CHANNELS: readonly NotificationChannel[] = [
  {
    channelId: 'qn-notification',
    channelName: 'QN Mobile Main Notification Channel',
    channelDescription: 'Channel for main QN Mobile notifications',
    soundName: 'sound.mp3',
    importance: 'high',
    vibrate: true,
    playSound: true,
  },
  {
    channelId: 'qn-default-notification',
    channelName: 'QN Mobile Default Notification Channel',
    channelDescription: 'Channel for default QN Mobile notifications',
    soundName: 'default',
    importance: 'high',
    vibrate: true,
    playSound: true,
  },
];

export function createAndroidChannels(): void {
  for (const channel of ANDROID_CHANNELS) void createChannel(channel);
}
