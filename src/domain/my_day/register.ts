/*
 * Registers the My Day service over the locator's HttpClient and hands the whole use-case module
 * to `forwarding` as one namespace.
 */
import type { Registrations } from '../../core/ServiceLocator';
import { HttpClient } from '../../data/remote/DioFactory';
import { MyDayServiceV2 } from '../../data/remote/service/my_day/MyDayServiceV2';
import * as myDay from './MyDayUseCases';

/** The My Day tasks. */
export function register(r: Registrations): void {
  r.service(MyDayServiceV2, (get) => new MyDayServiceV2(get(HttpClient)));
  r.forwarding(myDay);
}
