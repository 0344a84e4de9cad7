// What the support screens hand the tracker operations, and the bodies sent as JSON.
import type { JsonMap } from '../../../../core/json';

/** Where a work package moves: "10" waits for the distributor, "36" after a reply, "8" reopened. */
export const STATUS_RESPONSE_REQUIRED = '10';
export const STATUS_REOPENED = '8';
export const STATUS_CLOSED_FOR_REPLY = '12';
export const STATUS_REPLIED = '36';
/** The default query's operators: all open or all closed statuses. */
export type StatusType = 'o' | 'c';

export interface TicketsRequest {
  userId: string;
}
export interface TicketsByStatusRequest {
  projectId: string;
  userId: string;
  statusId: string;
  searchText: string | null;
}
export interface TicketsByStatusTypeRequest {
  projectId: string;
  statusType: StatusType;
  userId: string;
  searchText: string | null;
}
export interface HistoryTicketRequest {
  ticketId: string;
}
/**
 * The ticket's id travels beside the model because the model's JSON doesn't contain it; the same
 * holds for the viewed mark and the comment.
 */
export interface ChangeStatusTicketRequest {
  model: ChangeStatusTicketModel;
  ticketId: string;
}
export interface ChangeViewedTicketRequest {
  model: ChangeViewedTicketModel;
  ticketId: string;
}
export interface CreateCommentRequest {
  ticketId: string;
  model: CreateCommentModel;
}
export interface AttachmentTicketRequest {
  ticketId: string;
  /** The file's contents; in a browser the file's name stands for its path. */
  file: Blob;
  path: string;
  metadata: string;
}

export class TicketDescription {
  constructor(
    readonly format: string | null,
    readonly raw: string | null,
    readonly html: string | null,
  ) {}

  /**
   * Members that are null are written as null, not left out.
   */
  toJson(): JsonMap {
    return { format: this.format, raw: this.raw, html: this.html };
  }
}

/** A new ticket. */
export class TicketOpenProjectModel {
  /**
   * The first four values must be given; the defaults make a ticket that is not scheduled by hand,
   * heeds non-working days and stands at 0 percent.
   */
  constructor(
    readonly subject: string,
    readonly customField27: string | null,
    readonly customField15: string,
    readonly description: TicketDescription,
    readonly scheduleManually = false,
    readonly ignoreNonWorkingDays = false,
    readonly percentageDone = 0,
  ) {}

  toJson(): JsonMap {
    // Dates, times and duration go out as explicit nulls, whatever the caller passed. A null
    // `customField27` is also sent as null, though `PurpleElement` would read it back as the text
    // "null".
    return {
      subject: this.subject,
      customField27: this.customField27,
      customField15: this.customField15,
      description: this.description.toJson(),
      scheduleManually: this.scheduleManually,
      startDate: null,
      dueDate: null,
      estimatedTime: null,
      remainingTime: null,
      duration: null,
      ignoreNonWorkingDays: this.ignoreNonWorkingDays,
      percentageDone: this.percentageDone,
    };
  }
}

export class ChangeStatusTicketModel {
  constructor(
    readonly lockVersion: string,
    readonly statusId: string,
  ) {}

  toJson(): JsonMap {
    // The status is set through a link, not a plain field: "8" becomes /api/v3/statuses/8.
    // `lockVersion` should be the one last read from the ticket, since the tracker uses it to
    // detect changes made in between.
    return { lockVersion: this.lockVersion, _links: { status: { href: `/api/v3/statuses/${this.statusId}` } } };
  }
}

export class ChangeViewedTicketModel {
  constructor(
    readonly lockVersion: string,
    readonly viewed = true,
  ) {}

  toJson(): JsonMap {
    // Writes the field that `PurpleElement.viewed` reads: true comes back as viewed, false as not
    // viewed.
    return { lockVersion: this.lockVersion, customField28: this.viewed };
  }
}

export class CommentToCreate {
  constructor(readonly raw: string) {}

  toJson(): JsonMap {
    return { raw: this.raw };
  }
}

export class CreateCommentModel {
  constructor(readonly comment: CommentToCreate) {}

  /**
   * The text ends up one level down, so "Hi" is sent as a `comment` object whose `raw` is "Hi".
   */
  toJson(): JsonMap {
    return { comment: this.comment.toJson() };
  }
}
