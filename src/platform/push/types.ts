// The notifications service: permission, a channel, this device's push token and taps.

/** A group of notifications the person can silence on its own. */
export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'high' | 'default' | 'low';
}

/** The data record a push carries; the app reads it, the service only passes it on. */
export type PushData = Record<string, unknown>;

/** One push as the push service delivers it. */
export interface IncomingPush {
  title: string;
  body: string;
  data: PushData;
}

/** How a push that arrives while the app is open shows. */
export interface ForegroundShow {
  banner: boolean;
  list: boolean;
  sound: boolean;
  badge: boolean;
}

export type PushPermission = 'granted' | 'denied';

export interface PushNotifications {
  /** False when this build has no push support at all. */
  supported(): boolean;
  setChannel(channel: NotificationChannel): Promise<void>;
  /** Whether the system asks the person before notifications may show. */
  asksPermission(): boolean;
  requestPermission(): Promise<PushPermission>;
  /** This device's push token for the project; rejects when none can be had. */
  devicePushToken(projectId: string): Promise<string>;
  /** Until this is set, a push arriving while the app is open does not show. */
  setForegroundShow(show: ForegroundShow): void;
  /** Called with the data of each shown notification the person taps. */
  onTap(listener: (data: PushData) => void): () => void;
  /** The tapped notification that started the app; given once, null after that or when none did. */
  launchTap(): Promise<PushData | null>;
}
