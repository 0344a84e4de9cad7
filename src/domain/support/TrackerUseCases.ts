// The ticket tracker's operations; each answers DataSuccess (200 or 201) with the tracker's
// JSON object, or DataFailed, and never throws.
import { TrackerService } from '../../data/remote/service/support/TrackerService';
import { useCase } from '../../data/remote/useCase';

/**
 * Each const below is a class tied to one TrackerService method, which is picked by the name in
 * the second argument, so that text has to match the method.
 */
export const GetTickets = useCase(TrackerService, 'getTickets');
/**
 * The const is only a value; the type of the same name lets importers also write it where an
 * instance type is needed.
 */
export type GetTickets = InstanceType<typeof GetTickets>;
export const GetTicketsByStatus = useCase(TrackerService, 'getTicketsByStatus');
export type GetTicketsByStatus = InstanceType<typeof GetTicketsByStatus>;
/**
 * A null search text is sent as an empty subject.
 */
export const GetTicketsBySearch = useCase(TrackerService, 'getTicketsBySearch');
export type GetTicketsBySearch = InstanceType<typeof GetTicketsBySearch>;
export const GetTicketsByStatusType = useCase(TrackerService, 'getTicketsByStatusType');
export type GetTicketsByStatusType = InstanceType<typeof GetTicketsByStatusType>;
/**
 * Unlike the search by status, this one answers DataFailed without sending anything when the text
 * is null.
 */
export const GetTicketsByStatusTypeSearch = useCase(TrackerService, 'getTicketsByStatusTypeSearch');
export type GetTicketsByStatusTypeSearch = InstanceType<typeof GetTicketsByStatusTypeSearch>;
export const GetStatusTickets = useCase(TrackerService, 'getStatusTickets');
export type GetStatusTickets = InstanceType<typeof GetStatusTickets>;
export const GetTicketDetails = useCase(TrackerService, 'getTicketDetails');
export type GetTicketDetails = InstanceType<typeof GetTicketDetails>;
/**
 * The export and the service method are spelled differently; importers and the container go by the
 * export.
 */
export const GetHitstoryTicket = useCase(TrackerService, 'getHistoryTicket');
export type GetHitstoryTicket = InstanceType<typeof GetHitstoryTicket>;
/**
 * The model carries the ticket's lock version, and an outdated one is answered with DataFailed.
 */
export const ChangeStatusTicket = useCase(TrackerService, 'changeStatusTicket');
export type ChangeStatusTicket = InstanceType<typeof ChangeStatusTicket>;
export const ChangeViewedTicket = useCase(TrackerService, 'changeViewedTicket');
export type ChangeViewedTicket = InstanceType<typeof ChangeViewedTicket>;
export const CreateComment = useCase(TrackerService, 'createComment');
export type CreateComment = InstanceType<typeof CreateComment>;
export const AttachmentTicket = useCase(TrackerService, 'attachmentTicket');
export type AttachmentTicket = InstanceType<typeof AttachmentTicket>;
export const CreateTicketSupport = useCase(TrackerService, 'createTicket');
export type CreateTicketSupport = InstanceType<typeof CreateTicketSupport>;
