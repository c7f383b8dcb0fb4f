import { failures } from '../failures';
import { pushTaps } from './taps';
import type {
  ForegroundShow,
  IncomingPush,
  NotificationChannel,
  PushData,
  PushNotifications,
  PushPermission,
} from './types';

export type PushOp = 'setChannel' | 'requestPermission' | 'devicePushToken';

export interface MemoryPushOptions {
  supported?: boolean;
  asksPermission?: boolean;
  /** What the person answers when asked; 'granted' unless said. */
  answer?: PushPermission;
  /** The tapped notification the app was started with. */
  launch?: PushData | null;
}

export interface MemoryPush extends PushNotifications {
  /** The push service delivers a push while the app is open; false when it does not show. */
  deliver(push: IncomingPush): boolean;
  /** The person taps the newest shown notification, or one with this data. */
  tap(data?: PushData): void;
  setAnswer(answer: PushPermission): void;
  failNext(op: PushOp, error?: Error): void;
  /** The notifications shown so far, oldest first. */
  shown(): IncomingPush[];
  channels(): NotificationChannel[];
  foregroundShow(): ForegroundShow | null;
  /** The projects a token was asked for, in order. */
  tokenAsks(): string[];
  permissionAsks(): number;
}

export const memoryPushToken = (projectId: string) => `memory-push-token:${projectId}`;

export function memoryPush({
  supported = true,
  asksPermission = true,
  answer: firstAnswer = 'granted',
  launch = null,
}: MemoryPushOptions = {}): MemoryPush {
  const fail = failures<PushOp>();
  const taps = pushTaps(launch);
  const shown: IncomingPush[] = [];
  const channels = new Map<string, NotificationChannel>();
  const asks: string[] = [];
  let answer = firstAnswer;
  let permission: PushPermission | null = asksPermission ? null : 'granted';
  let permissionAsks = 0;

  const thrown = (op: PushOp) => {
    const error = fail.take(op);
    if (error) throw error;
  };

  return {
    supported: () => supported,
    async setChannel(channel) {
      thrown('setChannel');
      channels.set(channel.id, { ...channel });
    },
    asksPermission: () => asksPermission,
    async requestPermission() {
      thrown('requestPermission');
      permissionAsks += 1;
      // Once answered the system does not ask again; it gives the same answer.
      permission ??= answer;
      return permission;
    },
    async devicePushToken(projectId) {
      thrown('devicePushToken');
      asks.push(projectId);
      return memoryPushToken(projectId);
    },
    setForegroundShow: taps.setForegroundShow,
    onTap: taps.onTap,
    launchTap: taps.launchTap,
    deliver(push) {
      const show = taps.foregroundShow();
      if (!show || (!show.banner && !show.list) || permission === 'denied') return false;
      shown.push({ ...push, data: { ...push.data } });
      return true;
    },
    tap(data) {
      const tapped = data ?? shown[shown.length - 1]?.data;
      if (tapped) taps.tapped(tapped);
    },
    setAnswer(next) {
      answer = next;
    },
    failNext: fail.failNext,
    shown: () => [...shown],
    channels: () => [...channels.values()],
    foregroundShow: taps.foregroundShow,
    tokenAsks: () => [...asks],
    permissionAsks: () => permissionAsks,
  };
}
