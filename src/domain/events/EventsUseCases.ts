// The event operations; each answers DataSuccess (status 200 only) or DataFailed and never throws.
import { EventService } from '../../data/remote/service/events/EventService';
import { useCase } from '../../data/remote/useCase';

/**
 * `useCase` binds a service class to the name of one of its methods and gives back a class. The
 * type alias under the same name lets other modules use that name as an instance type too, as
 * eventCategories.ts does with `Pick<GetEventCategories, 'call'>`.
 */
export const GetEvents = useCase(EventService, 'getEventsList');
export type GetEvents = InstanceType<typeof GetEvents>;
export const GetEventsPerMonth = useCase(EventService, 'getEventsPerMonth');
export type GetEventsPerMonth = InstanceType<typeof GetEventsPerMonth>;
export const GetEventCategories = useCase(EventService, 'getCategories');
export type GetEventCategories = InstanceType<typeof GetEventCategories>;
export const GetEventDetail = useCase(EventService, 'getEventDetail');
export type GetEventDetail = InstanceType<typeof GetEventDetail>;
export const AttendEvent = useCase(EventService, 'attendEvent');
export type AttendEvent = InstanceType<typeof AttendEvent>;
export const DeleteEvent = useCase(EventService, 'deleteEvent');
export type DeleteEvent = InstanceType<typeof DeleteEvent>;
