import { NotificationsEditRequest, NotificationsEditResponse, NotificationsResponse } from '../../../model/remote/profile/NotificationsModels';
import { defineService, endpoint } from '../../operation';

/** The e-mail and push notification switches. */
export const NotificationsService = defineService('legacy', {
  getNotifications: endpoint<void, NotificationsResponse>()({ method: 'POST', messageType: 165, read: NotificationsResponse }),
  editNotifications: endpoint<NotificationsEditRequest, NotificationsEditResponse>()({
    method: 'POST',
    messageType: 120,
    body: (r) => r.toJson(),
    read: NotificationsEditResponse,
  }),
});
export type NotificationsService = InstanceType<typeof NotificationsService>;
