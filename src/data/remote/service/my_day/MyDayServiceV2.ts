import {
  MyDayChangestatusV2Response,
  MyDayDeleteTaskV2Response,
  MyDayTaskDetailsV2Response,
  MyDayTaskResponse,
  type MyDayChangestatusV2Request,
  type MyDayDeleteTaskV2Request,
  type MyDayTaskDetailsV2Request,
  type MyDayTaskRequest,
} from '../../../model/remote/my_day/MyDayModels';
import { id } from '../../InvalidRequestError';
import { defineService, endpoint } from '../../operation';

const task = (r: { distributorId: string; taskMemberId: string }) => ({ id: id(r.distributorId), taskMemberId: id(r.taskMemberId) });
// The back office takes the acting user from this header; the app always acts as "1".
const actingUser = () => ({ userId: '1' });

/** The My Day tasks: a page of them, one task, a status or pin change, a delete. */
export const MyDayServiceV2 = defineService('rest', {
  getMyDayTasks: endpoint<MyDayTaskRequest, MyDayTaskResponse>()({
    method: 'GET',
    path: '/distributor/:id/mydaytaskmember',
    values: (r) => ({ id: id(r.distributorId) }),
    // The page first, a whole number; the filters follow it in this order.
    query: (r) => ({ page: id(r.page), statusId: r.statusId, categoryId: r.categoryId, pinned: r.pinned, title: r.title }),
    read: MyDayTaskResponse,
  }),
  getTaskDetailsMyDay: endpoint<MyDayTaskDetailsV2Request, MyDayTaskDetailsV2Response>()({
    method: 'GET',
    path: '/distributor/:id/mydaytaskmember/:taskMemberId',
    values: task,
    read: MyDayTaskDetailsV2Response,
  }),
  changeStatusMyDayV2: endpoint<MyDayChangestatusV2Request, MyDayChangestatusV2Response>()({
    method: 'PUT',
    path: '/distributor/:id/mydaytaskmember/:taskMemberId',
    values: task,
    query: (r) => ({ statusId: r.statusId, pinned: r.pinned }),
    headers: actingUser,
    read: MyDayChangestatusV2Response,
  }),
  deleteTaskMyDayV2: endpoint<MyDayDeleteTaskV2Request, MyDayDeleteTaskV2Response>()({
    method: 'DELETE',
    path: '/distributor/:id/mydaytaskmember/:taskMemberId',
    values: task,
    headers: actingUser,
    read: MyDayDeleteTaskV2Response,
  }),
});
export type MyDayServiceV2 = InstanceType<typeof MyDayServiceV2>;
