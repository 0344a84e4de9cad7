// The My Day operations; each answers DataSuccess (status 200 only) or DataFailed and never throws.
import { MyDayServiceV2 } from '../../data/remote/service/my_day/MyDayServiceV2';
import { useCase } from '../../data/remote/useCase';

/**
 * Each constant is a class made from the service and the name of one of its methods. The type of
 * the same name is that class's instance type, so one import serves both as injection key and as
 * annotation.
 */
export const GetMyDayTasks = useCase(MyDayServiceV2, 'getMyDayTasks');
export type GetMyDayTasks = InstanceType<typeof GetMyDayTasks>;
export const GetTaskDetailsMyDay = useCase(MyDayServiceV2, 'getTaskDetailsMyDay');
export type GetTaskDetailsMyDay = InstanceType<typeof GetTaskDetailsMyDay>;
export const ChangeStatusMyDayV2 = useCase(MyDayServiceV2, 'changeStatusMyDayV2');
export type ChangeStatusMyDayV2 = InstanceType<typeof ChangeStatusMyDayV2>;
export const DeleteTaskMyDayV2 = useCase(MyDayServiceV2, 'deleteTaskMyDayV2');
export type DeleteTaskMyDayV2 = InstanceType<typeof DeleteTaskMyDayV2>;
