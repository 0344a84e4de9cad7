// The records of the My Day tasks API. A task member is one task assigned to the
// distributor, with its own status, pin flag, category and action buttons.
import { any, asText, flag, int, isoDate, list, one, opt, optOrBlank, reader, record, text } from '../../../../core/schema';
import { OptionalLink, optionalPagingFields } from '../common/Link';

/** Pinned 1, not pinned 0. */
export const PINNED = 1;
/** The open status: the list shows it first and offers completing only there. */
export const STATUS_OPEN = 1;
/** The status a finished task has: the list and the sheet set it when a task is done. */
export const STATUS_DONE = 7;
/** While the list shows it, the quick menu offers neither pin nor delete. */
export const STATUS_LOCKED = 4;

/** The category of a task (the source of its icon); other areas have records of the same name. */
export class Category extends record({
  categoryId: opt(int),
  name: opt(text),
  translationTagName: opt(text),
  iconFontsAwesome: opt(any),
  iconCustom: opt(any),
}) {
  static fromJson = reader(this);
}

/** One button of a task: its url is any action the app's action bus takes. */
export class ActionsButton extends record({
  mydayTaskMemberActionButtonId: opt(int),
  mydayTaskMemberId: opt(int),
  url: opt(text),
  translationTag: opt(text),
  type: opt(text),
  createdAt: opt(isoDate),
  updatedAt: opt(isoDate),
  deletedAt: opt(any),
}) {
  static fromJson = reader(this);
}

export class MydayTaskMember extends record({
  mydayTaskMemberId: opt(int),
  mydayTaskId: opt(int),
  title: opt(text),
  summary: opt(text),
  message: opt(text),
  taskName: opt(text),
  taskDescription: opt(text),
  statusId: opt(int),
  category: opt(one(Category)),
  actionsButtons: opt(list(one(ActionsButton)), [] as ActionsButton[]),
  isSelected: opt(flag, false),
  dueAt: opt(isoDate),
  pinned: opt(int),
  expiresAt: optOrBlank(isoDate, null),
  createdAt: opt(isoDate),
  priority: opt(int),
  weight: opt(int),
}) {
  static fromJson = reader(this);
}

/** One page of the task list. */
export class MyDayTaskResponse extends record({
  mydayTaskMember: opt(list(one(MydayTaskMember)), [] as MydayTaskMember[]),
  ...optionalPagingFields(one(OptionalLink)),
  // A number or a text in the answer; kept in text form.
  totalPinnedTasks: opt(asText),
}) {
  static fromJson = reader(this);
}

export class MyDayTaskDetailsV2Response extends record({
  success: opt(flag),
  mydayTaskMember: opt(one(MydayTaskMember)),
  cacheKey: opt(text),
  isCacheChanged: opt(int),
}) {
  static fromJson = reader(this);
}

export class MyDayChangestatusV2Response extends record({ success: opt(asText), mydayTaskMember: opt(one(MydayTaskMember)) }) {
  static fromJson = reader(this);
}

export class MyDayDeleteTaskV2Response extends record({ success: opt(asText), message: opt(text) }, { order: ['message', 'success'] }) {
  static fromJson = reader(this);
}

// Requests: plain values from a view model to a use case, never serialised whole.

export interface MyDayTaskRequest {
  distributorId: string;
  categoryId?: number;
  statusId?: number;
  pinned?: number;
  page: number;
  title: string;
}

export interface MyDayTaskDetailsV2Request {
  distributorId: string;
  taskMemberId: string;
}

export interface MyDayChangestatusV2Request {
  distributorId: string;
  taskMemberId: string;
  userId: string;
  statusId?: string;
  pinned?: string;
}

export interface MyDayDeleteTaskV2Request {
  distributorId: string;
  taskMemberId: string;
  userId: string;
}
