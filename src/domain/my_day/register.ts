import type { Registrations } from '../../core/ServiceLocator';
import { HttpClient } from '../../data/remote/DioFactory';
import { MyDayServiceV2 } from '../../data/remote/service/my_day/MyDayServiceV2';
import { ChangeStatusMyDayV2, DeleteTaskMyDayV2, GetMyDayTasks, GetTaskDetailsMyDay } from './MyDayUseCases';

/** The My Day tasks. */
export function register(r: Registrations): void {
  r.service(MyDayServiceV2, (get) => new MyDayServiceV2(get(HttpClient)));
  r.useCase(GetMyDayTasks, (get) => new GetMyDayTasks(get(MyDayServiceV2)));
  r.useCase(GetTaskDetailsMyDay, (get) => new GetTaskDetailsMyDay(get(MyDayServiceV2)));
  r.useCase(ChangeStatusMyDayV2, (get) => new ChangeStatusMyDayV2(get(MyDayServiceV2)));
  r.useCase(DeleteTaskMyDayV2, (get) => new DeleteTaskMyDayV2(get(MyDayServiceV2)));
}
