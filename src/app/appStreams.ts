// The three app-wide streams wired to the notifiers. Every listener works on a later turn of
// the event loop, so no notifier changes while the tree renders.
import type { AppNotifiers } from '../presentation/shared/AppProviders';
import { BrandingStream } from '../data/remote/BrandingStream';
import { FirebaseConfig } from '../core/platform/FirebaseConfig';
import { brandingClient, storeBranding } from '../presentation/shared/MenuProvider';
import { ActionsStream, NotificationStream } from '../core/streams';
import { afterContent } from '../core/firstContent';
import { storeGeneration } from '../data/local/localStore';

/** Subscribes in the order the launch notification needs; returns the unsubscribe. */
export function subscribeAppStreams(notifiers: AppNotifiers): () => void {
  const later = (step: () => void) => setTimeout(step, 0);
  const leave = [
    BrandingStream.instance.branding.listen((branding) => {
      if (!branding) return;
      later(() => {
        notifiers.branding.updateBranding(branding);
        notifiers.branding.setClientAndUserId(brandingClient(branding));
        // Stored once the first screen's content is drawn, in the store it was answered for:
        // not into the store a logout emptied meanwhile.
        const store = storeGeneration();
        afterContent(() => {
          if (storeGeneration() === store) storeBranding(branding);
        });
      });
    }),
    ActionsStream.instance.action.listen((event) => {
      if (event?.action === null || event?.action === undefined) return;
      later(() => notifiers.menu.sendAction(event.action, event.subAction));
    }),
    NotificationStream.instance.notification.listen((map) => {
      if (!map) return;
      later(() => notifiers.menu.setDataNotification(map));
    }),
  ];
  // It arrives on the notification stream, so it is asked for only now.
  FirebaseConfig.getNotificationIfAppKilled();
  return () => leave.forEach((l) => l());
}
