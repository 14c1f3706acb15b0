import type {
  DisplayedNotification,
  LocalNotification,
  LocalNotificationEvent,
  NotificationChannel,
  NotificationEvent,
  PushConfiguration,
  PushRegistration,
  RemoteMessage,
  Unsubscribe,
} from './types';

/** An event to deliver: any field may be left out; `data` defaults to an empty record. */
export type NotificationEventInput = Partial<Omit<NotificationEvent, 'finish'>>;

/**
 * An in-memory push facility: it keeps the configuration and listeners it is given, records what
 * the app posts, and lets a caller deliver any event. The browser build's test hook and the unit
 * tests' fake both stand on it.
 */
export function createPushHub() {
  let config: PushConfiguration | null = null;
  const foregroundListeners = new Set<(message: RemoteMessage) => unknown>();
  const localListeners = new Set<(event: LocalNotificationEvent) => unknown>();
  const posted: LocalNotification[] = [];
  const channels: NotificationChannel[] = [];
  const displayed: DisplayedNotification[] = [];
  const finished: string[] = [];
  const counts = { permissionRequests: 0, localPermissionRequests: 0 };

  const adapter = {
    configure(configuration: PushConfiguration): void {
      config = configuration;
    },
    localNotification(notification: LocalNotification): void {
      posted.push(notification);
    },
    async createChannel(channel: NotificationChannel): Promise<boolean> {
      channels.push(channel);
      return true;
    },
    async requestPermission(): Promise<void> {
      counts.permissionRequests += 1;
    },
    async requestLocalPermission(): Promise<void> {
      counts.localPermissionRequests += 1;
    },
    async displayNotification(notification: DisplayedNotification): Promise<void> {
      displayed.push(notification);
    },
    onForegroundMessage(listener: (message: RemoteMessage) => unknown): Unsubscribe {
      foregroundListeners.add(listener);
      return () => foregroundListeners.delete(listener);
    },
    onLocalNotificationEvent(listener: (event: LocalNotificationEvent) => unknown): Unsubscribe {
      localListeners.add(listener);
      return () => localListeners.delete(listener);
    },
  };

  return {
    adapter,
    get configuration(): PushConfiguration | null {
      return config;
    },
    /** Hands an event to the configured notification handler; false when none is configured. */
    deliverNotification(input: NotificationEventInput = {}): boolean {
      if (!config) return false;
      config.onNotification({
        foreground: false,
        userInteraction: false,
        ...input,
        data: input.data ?? {},
        finish: (result) => {
          finished.push(result);
        },
      });
      return true;
    },
    async deliverForegroundMessage(message: RemoteMessage): Promise<void> {
      await Promise.all([...foregroundListeners].map((listener) => listener(message)));
    },
    async deliverLocalEvent(event: LocalNotificationEvent): Promise<void> {
      await Promise.all([...localListeners].map((listener) => listener(event)));
    },
    deliverRegistration(registration: PushRegistration): void {
      config?.onRegister(registration);
    },
    failRegistration(error: unknown): void {
      config?.onRegistrationError(error);
    },
    /** Local notifications posted so far, in order. */
    posted: (): LocalNotification[] => posted.slice(),
    channels: (): NotificationChannel[] => channels.slice(),
    displayed: (): DisplayedNotification[] => displayed.slice(),
    /** Results handed to `finish`, in order. */
    finished: (): string[] => finished.slice(),
    permissionRequests: () => counts.permissionRequests,
    localPermissionRequests: () => counts.localPermissionRequests,
    listenerCounts: () => ({ foreground: foregroundListeners.size, local: localListeners.size }),
    reset(): void {
      config = null;
      foregroundListeners.clear();
      localListeners.clear();
      posted.length = 0;
      channels.length = 0;
      displayed.length = 0;
      finished.length = 0;
      counts.permissionRequests = 0;
      counts.localPermissionRequests = 0;
    },
  };
}

export type PushHub = ReturnType<typeof createPushHub>;
export type PushAdapter = PushHub['adapter'];
