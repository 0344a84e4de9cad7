// Firebase Cloud Messaging in the browser. Loaded on demand, only when the build holds a
// Firebase configuration, so the SDK stays out of the first screen's bundle.
import { initializeApp } from 'firebase/app';
import { getMessaging, getToken, isSupported, onMessage } from 'firebase/messaging';
import type { PushMessaging } from './pushMessaging';
import { logger } from '../logger';

/** Built from src/sw/firebase-messaging-sw.ts at the site's root. */
export const MESSAGING_SERVICE_WORKER = '/firebase-messaging-sw.js';

export async function createWebPushMessaging(config: Record<string, string>): Promise<PushMessaging | null> {
  if (!(await isSupported())) {
    logger.info('push messaging: this browser has no web push; no device token');
    return null;
  }
  const { vapidKey, ...options } = config;
  const messaging = getMessaging(initializeApp(options));
  let registration: Promise<ServiceWorkerRegistration> | null = null;
  const worker = () => (registration ??= navigator.serviceWorker.register(MESSAGING_SERVICE_WORKER, { type: 'module' }));
  return {
    async requestPermission() {
      await Notification.requestPermission();
    },
    async getToken() {
      if (Notification.permission !== 'granted') return null;
      return (await getToken(messaging, { vapidKey, serviceWorkerRegistration: await worker() })) || null;
    },
    onForegroundMessage(handler) {
      return onMessage(messaging, (payload) => handler({ data: payload.data ?? {}, notification: payload.notification ?? null }));
    },
  };
}
