// Push messaging: Firebase Cloud Messaging while the app is open (web SDK, loaded only when
// the build holds a Firebase configuration), the host's event channel, and the notification
// that launched the app. Every payload becomes a map with text keys marked with its kind and
// goes out on NotificationStream (a shortcut action on ActionsStream).
import { hostBridge, invokeWithoutWaiting, LAUNCH_NOTIFICATION_METHOD, PUSH_CHANNEL, PUSH_EVENT_CHANNEL } from './HostBridge';
import { buildSettings } from '../settings';
import { logger } from '../logger';
import { ActionsStream, NotificationStream } from '../streams';
import type { ForegroundMessage, PushMessaging } from './pushMessaging';

export type { ForegroundMessage, PushMessaging };

export enum TypeNotification {
  full = 'full',
  specificAction = 'specificAction',
}

export type NotificationMap = Record<string, unknown>;

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function convertMap(map: object): NotificationMap {
  const out: NotificationMap = {};
  const entries = map instanceof Map ? [...map.entries()] : Object.entries(map);
  for (const [key, value] of entries) out[String(key)] = isMap(value) || value instanceof Map ? convertMap(value) : value;
  return out;
}

/** A payload as a map with text keys: maps converted deeply, JSON text decoded, anything else empty. */
export function _convertToMapDynamic(payload: unknown): NotificationMap {
  if (typeof payload === 'string') {
    const decoded: unknown = JSON.parse(payload);
    if (!isMap(decoded)) throw new TypeError('the payload text is not a JSON object');
    return convertMap(decoded);
  }
  if (isMap(payload) || payload instanceof Map) return convertMap(payload);
  return {};
}

const present = (v: unknown) => v !== undefined && v !== null;

/** A foreground message as the map the shell reads: kind `full`, the data's title and body first. */
export function foregroundNotification(message: ForegroundMessage): NotificationMap {
  const data = _convertToMapDynamic(message.data ?? {});
  data.typeNotification = TypeNotification.full;
  data.title = present(data.title) ? data.title : (message.notification?.title ?? null);
  data.body = present(data.body) ? data.body : (message.notification?.body ?? null);
  return data;
}

/** The inner map of an iOS-shaped payload, marked `full`, with title and body from "aps" → "alert". */
function iosNotification(map: NotificationMap): NotificationMap {
  const inner = map.iOSNotification;
  if (!isMap(inner) || !isMap(inner.aps) || !isMap(inner.aps.alert)) throw new TypeError('"iOSNotification" has no "aps" alert');
  const alert = inner.aps.alert;
  return { ...inner, typeNotification: TypeNotification.full, title: alert.title, body: alert.body };
}

export type HostPush = { action: string } | { notification: NotificationMap; ios: boolean } | null;

/** What a host event asks for: a shortcut action, a notification, or nothing. Throws on a malformed one. */
export function hostEventPush(event: unknown, withShortcuts = true): HostPush {
  if (!present(event)) return null;
  const map = _convertToMapDynamic(event);
  if (withShortcuts && present(map.SiriAction)) return { action: String(map.SiriAction) };
  map.typeNotification = TypeNotification.specificAction;
  if (!present(map.iOSNotification)) return { notification: map, ios: false };
  return { notification: iosNotification(map), ios: true };
}

export type MessagingLoader = () => Promise<PushMessaging | null>;

/** The web SDK, kept out of the first screen's bundle. */
const webMessaging: MessagingLoader = async () => {
  const config = buildSettings.firebase;
  if (!config) {
    logger.info('push messaging: this build has no Firebase configuration; no device token, no push messages');
    return null;
  }
  const { createWebPushMessaging } = await import('./webPushMessaging');
  return createWebPushMessaging(config);
};

let loader: MessagingLoader = webMessaging;
let messaging: Promise<PushMessaging | null> | null = null;
let listening: Array<() => void> = [];

const getMessaging = () => (messaging ??= loader());

export class FirebaseConfig {
  /** Sets up every road; never fails outwards. */
  static async config(): Promise<void> {
    FirebaseConfig.stop();
    const notifications = NotificationStream.instance;
    try {
      const push = await getMessaging();
      if (push) {
        await push.requestPermission();
        await FirebaseConfig.getTokenFirebase();
        listening.push(push.onForegroundMessage((message) => FirebaseConfig.onForegroundMessage(message, notifications)));
      }
    } catch (error) {
      logger.warn('push messaging could not be set up; the app goes on without it', error);
    }
    // The host's channel also carries shortcut actions, so it is listened to whatever became of Firebase.
    try {
      listening.push(hostBridge().receiveBroadcastStream(PUSH_EVENT_CHANNEL, (event) => FirebaseConfig.onHostEvent(event, notifications)));
    } catch (error) {
      logger.warn('the host push channel could not be listened to', error);
    }
  }

  /** The device's push token, or null (no messaging, no permission, or a failure). */
  static async getTokenFirebase(): Promise<string | null> {
    try {
      const push = await getMessaging();
      return push ? await push.getToken() : null;
    } catch (error) {
      logger.warn('no push token', error);
      return null;
    }
  }

  /** Asks the host for the notification that launched the app; it arrives on NotificationStream. */
  static getNotificationIfAppKilled(): void {
    hostBridge()
      .invokeMethod(PUSH_CHANNEL, LAUNCH_NOTIFICATION_METHOD)
      .then((answer) => {
        const push = hostEventPush(answer, false);
        if (!push || !('notification' in push)) return;
        if (push.ios) setTimeout(() => NotificationStream.instance.receivedNotification(push.notification), 2);
        else NotificationStream.instance.receivedNotification(push.notification);
      })
      .catch((error: unknown) => logger.error('the launch notification could not be read', error));
  }

  static updateNotificationDot(count: number): void {
    invokeWithoutWaiting(PUSH_CHANNEL, 'updateNotificationDot', { dot: count });
  }

  /** Messages that arrive while the app is closed are shown by the platform; nothing to do here. */
  static async _firebaseMessagingBackgroundHandler(): Promise<void> {}

  private static onForegroundMessage(message: ForegroundMessage, notifications: NotificationStream): void {
    try {
      notifications.receivedNotification(foregroundNotification(message));
    } catch (error) {
      logger.debug('a malformed push message was dropped', error);
    }
  }

  private static onHostEvent(event: unknown, notifications: NotificationStream): void {
    try {
      const push = hostEventPush(event);
      if (!push) return;
      if ('action' in push) ActionsStream.instance.sendAction(push.action);
      else notifications.receivedNotification(push.notification);
    } catch (error) {
      logger.debug('a malformed host push event was dropped', error);
    }
  }

  /** Drops the listeners of an earlier set-up. */
  static stop(): void {
    for (const leave of listening.splice(0)) leave();
  }

  /** Tests: another push service (or none), and a fresh set-up. */
  static useMessaging(next: MessagingLoader | null): void {
    FirebaseConfig.stop();
    loader = next ?? webMessaging;
    messaging = null;
  }
}
