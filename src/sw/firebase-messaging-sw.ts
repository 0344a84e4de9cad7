// The push service worker: with a Firebase configuration in the build, messages that arrive
// while no page of the app is open are shown by the browser.
import { initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';

// Only the Firebase part of the build settings is given to the worker.
declare const __FIREBASE_CONFIG__: Record<string, string> | null;

const config = __FIREBASE_CONFIG__;
if (config) {
  const { vapidKey: _unused, ...options } = config;
  onBackgroundMessage(getMessaging(initializeApp(options)), () => {});
}
