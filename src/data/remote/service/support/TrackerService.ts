// The ticket tracker (an OpenProject API v3): lists, statuses, one ticket and its activities,
// status and seen changes, comments, attachments and new tickets. Answers are handed on as
// the JSON object they came as; the screens read them into records.
import { Environment } from '../../../../core/Environment';
import { asMap, type JsonMap } from '../../../../core/json';
import type {
  AttachmentTicketRequest,
  ChangeStatusTicketRequest,
  ChangeViewedTicketRequest,
  CreateCommentRequest,
  HistoryTicketRequest,
  StatusType,
  TicketOpenProjectModel,
  TicketsByStatusRequest,
  TicketsByStatusTypeRequest,
  TicketsRequest,
} from '../../../model/remote/support/TrackerRequests';
import { id, InvalidRequestError, seg } from '../../InvalidRequestError';
import { defineService, endpoint } from '../../operation';

/** HTTP Basic of the client's tracker user and key, made for each request and never kept. */
export function trackerAuthorization(user = Environment.openProjectUser, key = Environment.openProjectApiKey): string {
  const bytes = new TextEncoder().encode(`${user}:${key}`);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return `Basic ${btoa(binary)}`;
}

const authorized = () => ({ Authorization: trackerAuthorization() });
const jsonObject = (data: unknown): JsonMap => asMap(data, 'the tracker answer');
// Every tracker call: its own authorization, the JSON object as it came, 200 and 201 as success.
const TRACKER = { headers: authorized, read: jsonObject, accept: [200, 201] } as const;

function statusType(type: StatusType): StatusType {
  if (type !== 'o' && type !== 'c') throw new InvalidRequestError(`"${String(type)}" is no status type.`);
  return type;
}

// Values the app inserts are whole numbers or the two operators; a typed search text enters
// only as the content of a JSON string.
const userFilter = (userId: string) => `[{ "customField27": { "operator": "=", "values": "${id(userId)}`;

/** The filter of all of a user's tickets. */
export const ticketsFilter = (userId: string) => `${userFilter(userId)}"}}]`;
/** The filter of a user's tickets in one status. */
export const ticketsByStatusFilter = (userId: string, statusId: string) => `${userFilter(userId)}"}}, { "status_id": { "operator": "=", "values": "${id(statusId)}"}} ]`;
/** As by status, with the subject containing the search text. */
export const ticketsBySearchFilter = (userId: string, statusId: string, search: string) =>
  `${userFilter(userId)}"}}, { "status_id": { "operator": "=", "values": "${id(statusId)}"}}, { "subject": { "operator": "~", "values": ${JSON.stringify(search)}}} ]`;
/** The default query's filter of a user's open ("o") or closed ("c") tickets, with a subject search when given. */
export function statusTypeFilter(type: StatusType, userId: string, search?: string): string {
  const subject = search === undefined ? '' : `{"subject":{"operator":"~","values":[${JSON.stringify(search)}]}},`;
  return `[{"status":{"operator":"${statusType(type)}","values":[]}},${subject}{"customField27":{"operator":"=","values":["${id(userId)}"]}}]`;
}

const project = (projectId: string) => ({ project: seg(projectId) });
const configuredProject = () => project(Environment.openProjectId);
const ticket = (r: { ticketId: string }) => ({ ticket: id(r.ticketId) });
// One page of 100, page 1 (the tracker counts from 1), ungrouped; the filter between.
const defaultQuery = (filters: string) => ({ pageSize: 100, groupBy: '', filters, offset: 1 });

function requiredSearch(text: string | null): string {
  if (text === null || text === undefined) throw new InvalidRequestError('The search has no text.');
  return text;
}

/** The attachment form: the metadata first, then the file under the last segment of its path. */
function attachmentForm(r: AttachmentTicketRequest): FormData {
  const form = new FormData();
  form.append('metadata', r.metadata);
  const name = r.path.split('/').pop() || r.path;
  form.append('file', new Blob([r.file], { type: 'application/octet-stream' }), name);
  return form;
}

export const TrackerService = defineService('tracker', {
  getTickets: endpoint<TicketsRequest, JsonMap>()({
    method: 'GET',
    path: '/api/v3/projects/:project/work_packages',
    values: configuredProject,
    query: (r) => ({ filters: ticketsFilter(r.userId) }),
    ...TRACKER,
  }),
  getTicketsByStatus: endpoint<TicketsByStatusRequest, JsonMap>()({
    method: 'GET',
    path: '/api/v3/projects/:project/work_packages',
    values: (r) => project(r.projectId),
    query: (r) => ({ filters: ticketsByStatusFilter(r.userId, r.statusId) }),
    ...TRACKER,
  }),
  getTicketsBySearch: endpoint<TicketsByStatusRequest, JsonMap>()({
    method: 'GET',
    path: '/api/v3/projects/:project/work_packages',
    values: (r) => project(r.projectId),
    query: (r) => ({ filters: ticketsBySearchFilter(r.userId, r.statusId, r.searchText ?? '') }),
    ...TRACKER,
  }),
  getTicketsByStatusType: endpoint<TicketsByStatusTypeRequest, JsonMap>()({
    method: 'GET',
    path: '/api/v3/projects/:project/queries/default',
    values: (r) => project(r.projectId),
    query: (r) => defaultQuery(statusTypeFilter(r.statusType, r.userId)),
    ...TRACKER,
  }),
  getTicketsByStatusTypeSearch: endpoint<TicketsByStatusTypeRequest, JsonMap>()({
    method: 'GET',
    path: '/api/v3/projects/:project/queries/default',
    values: (r) => project(r.projectId),
    query: (r) => defaultQuery(statusTypeFilter(r.statusType, r.userId, requiredSearch(r.searchText))),
    ...TRACKER,
  }),
  getStatusTickets: endpoint<void, JsonMap>()({ method: 'GET', path: '/api/v3/statuses', ...TRACKER }),
  getTicketDetails: endpoint<HistoryTicketRequest, JsonMap>()({
    method: 'GET',
    path: '/api/v3/work_packages/:ticket',
    values: ticket,
    ...TRACKER,
  }),
  getHistoryTicket: endpoint<HistoryTicketRequest, JsonMap>()({
    method: 'GET',
    path: '/api/v3/work_packages/:ticket/activities',
    values: ticket,
    ...TRACKER,
  }),
  changeStatusTicket: endpoint<ChangeStatusTicketRequest, JsonMap>()({
    method: 'PATCH',
    path: '/api/v3/work_packages/:ticket',
    values: ticket,
    body: (r) => r.model.toJson(),
    ...TRACKER,
  }),
  changeViewedTicket: endpoint<ChangeViewedTicketRequest, JsonMap>()({
    method: 'PATCH',
    path: '/api/v3/work_packages/:ticket',
    values: ticket,
    body: (r) => r.model.toJson(),
    ...TRACKER,
  }),
  createComment: endpoint<CreateCommentRequest, JsonMap>()({
    method: 'POST',
    path: '/api/v3/work_packages/:ticket/activities',
    values: ticket,
    body: (r) => r.model.toJson(),
    ...TRACKER,
  }),
  attachmentTicket: endpoint<AttachmentTicketRequest, JsonMap>()({
    method: 'POST',
    path: '/api/v3/work_packages/:ticket/attachments',
    values: ticket,
    body: attachmentForm,
    ...TRACKER,
  }),
  createTicket: endpoint<TicketOpenProjectModel, JsonMap>()({
    method: 'POST',
    path: '/api/v3/projects/:project/work_packages',
    values: configuredProject,
    query: () => ({ notify: 'true' }),
    body: (r) => r.toJson(),
    ...TRACKER,
  }),
});
export type TrackerService = InstanceType<typeof TrackerService>;
