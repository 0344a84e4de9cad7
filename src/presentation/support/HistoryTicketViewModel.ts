// One ticket's conversation: its details, the attachment limits and its activities, the seen
// mark, replies of text and files, and the status changes that follow them.
import { isMap, type JsonMap } from '../../core/json';
import { logger } from '../../core/logger';
import { ticketFiles, type PickedFile } from '../../core/platform/TicketFiles';
import { dependencies, Fallback, keyAs, type DependenciesOf } from '../../core/ServiceLocator';
import { ViewModel } from '../../core/ViewModel';
import { attachmentLimitsRecord } from '../../data/local/records';
import { HistoryTicketResponse, type Activity } from '../../data/model/remote/support/StatusRecords';
import { ChangeStatusTicketModel, ChangeViewedTicketModel, CommentToCreate, CreateCommentModel, STATUS_REPLIED } from '../../data/model/remote/support/TrackerRequests';
import { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import { AttachmentTicket, ChangeStatusTicket, ChangeViewedTicket, CreateComment, GetHitstoryTicket, GetTicketDetails } from '../../domain/support/TrackerUseCases';
import { attachmentMetadata, limitsOf, NO_LIMITS, selectionAccepted, type AttachmentLimits } from './conversation';
import { announceTicketChange } from './ticketChanges';

const KEYS = {
  getHistoryTicket: GetHitstoryTicket,
  createComment: CreateComment,
  changeStatusTicket: ChangeStatusTicket,
  getTicketDetails: GetTicketDetails,
  attachmentTicket: AttachmentTicket,
  wrapper: keyAs<Pick<InitWrapperMessage, 'userID' | 'client'>>(InitWrapperMessage),
  changeViewedTicket: ChangeViewedTicket,
  files: new Fallback(ticketFiles),
  announce: new Fallback(announceTicketChange),
};
export type HistoryTicketDeps = DependenciesOf<typeof KEYS>;

/** A reply's files on their way: how many of how many are sent. */
export interface UploadProgress {
  done: number;
  total: number;
}

/** What a send came to: whether the reply went, and whether some of it did not. */
export interface ReplyOutcome {
  sent: boolean;
  failed: boolean;
}
const NOTHING_SENT: ReplyOutcome = { sent: false, failed: false };

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));
const linkOf = (links: unknown, name: string) => (isMap(links) && isMap(links[name]) ? textOf(links[name].href) : '');

export class HistoryTicketViewModel extends ViewModel {
  seen: boolean | null = null;
  isBusy = false;
  replyText = '';
  activities: Activity[] = [];
  ticketId = '';
  lockVersion = '';
  subject = '';
  descriptionCopy = '';
  authorLink = '';
  statusId = '';
  pickedFiles: PickedFile[] | null = null;
  limits: AttachmentLimits = NO_LIMITS;
  uploads: UploadProgress | null = null;
  private readonly deps: HistoryTicketDeps;

  constructor(given: Partial<HistoryTicketDeps> = {}) {
    super();
    this.deps = dependencies(KEYS, given);
  }

  private setBusyFlag(value: boolean): void {
    this.isBusy = value;
    this.notifyListeners();
  }

  /** Loads the ticket and, when it was listed as unseen, marks it seen. */
  async loadData(ticketId: string): Promise<void> {
    this.ticketId = ticketId;
    this.setBusyFlag(true);
    await this.loadTicketData();
    if (this.seen !== true) {
      const marked = await this.deps.changeViewedTicket.call({ ticketId, model: new ChangeViewedTicketModel(this.lockVersion) });
      if (marked.ok) {
        // The mark moved the lock version on: a later change must carry the new one.
        if (marked.data.lockVersion !== undefined && marked.data.lockVersion !== null) this.lockVersion = textOf(marked.data.lockVersion);
        this.deps.announce();
      }
    }
    this.setBusyFlag(false);
  }

  async loadTicketData(): Promise<void> {
    const details = await this.deps.getTicketDetails.call({ ticketId: this.ticketId });
    const wp: JsonMap = details.ok ? details.data : {};
    this.lockVersion = textOf(wp.lockVersion);
    this.subject = textOf(wp.subject);
    this.descriptionCopy = textOf(wp.customField15);
    this.authorLink = linkOf(wp._links, 'author');
    this.statusId = linkOf(wp._links, 'status').split('/')[4] ?? '';
    this.limits = limitsOf(this.loadConfigAttachmentsList());
    const history = await this.deps.getHistoryTicket.call({ ticketId: this.ticketId });
    if (history.ok) {
      try {
        this.activities = HistoryTicketResponse.fromJson(history.data).embedded?.elements ?? [];
      } catch (error) {
        logger.warn('support: the activities could not be read', error);
      }
    }
    this.notifyListeners();
  }

  loadConfigAttachmentsList(): JsonMap | null {
    return attachmentLimitsRecord.find({ client: this.deps.wrapper.client, userId: String(this.deps.wrapper.userID) }) ?? null;
  }

  /** Sends a status with the lock version in hand; the lists hear of it whatever the tracker said. True when it took it. */
  async changeStatusTicket(statusId: string): Promise<boolean> {
    const changed = await this.deps.changeStatusTicket.call({ ticketId: this.ticketId, model: new ChangeStatusTicketModel(this.lockVersion, statusId) });
    this.deps.announce();
    return changed.ok;
  }

  setReplyText(text: string): void {
    this.replyText = text;
    this.notifyListeners();
  }

  validateFiles(): boolean {
    return (this.pickedFiles?.length ?? 0) > 0;
  }

  /**
   * The comment, then one upload per file. A reply that counts as sent (its comment, or one
   * of its files, reached the tracker) empties the box, reloads the ticket and moves it to
   * "replied"; the files that did not go stay picked for another try, as does everything of
   * a reply that did not go at all. `failed` says some of it did not reach the tracker.
   */
  async addComment(): Promise<ReplyOutcome> {
    if (this.isBusy) return NOTHING_SENT;
    const files = this.pickedFiles;
    // Files alone still need a comment: the tracker shows the reply by it.
    const comment = files !== null && this.replyText === '' ? '...' : this.replyText;
    if (comment === '' && files === null) return NOTHING_SENT;
    let sent = false;
    let commented = false;
    const unsent: PickedFile[] = [];
    this.setBusyFlag(true);
    if (comment !== '') {
      const made = await this.deps.createComment.call({ ticketId: this.ticketId, model: new CreateCommentModel(new CommentToCreate(comment)) });
      if (made.ok) {
        sent = commented = true;
        this.replyText = '';
        this.notifyListeners();
      }
    }
    if (files !== null) {
      this.uploads = { done: 0, total: files.length };
      this.notifyListeners();
      for (const file of files) {
        const description = commented ? '' : comment;
        const uploaded = await this.deps.attachmentTicket.call({ ticketId: this.ticketId, file: file.content, path: file.path, metadata: attachmentMetadata(file.path, description) });
        if (uploaded.ok) sent = true;
        else unsent.push(file);
        this.uploads = { done: this.uploads.done + 1, total: files.length };
        this.notifyListeners();
      }
      this.uploads = null;
    }
    if (!sent) {
      this.setBusyFlag(false);
      return { sent: false, failed: true };
    }
    // A file the tracker did not take is no part of the reply yet: it stays for the next send.
    this.pickedFiles = unsent.length > 0 ? unsent : null;
    this.replyText = '';
    await this.loadData(this.ticketId);
    await this.loadTicketData();
    await this.changeStatusTicket(STATUS_REPLIED);
    return { sent: true, failed: unsent.length > 0 };
  }

  /** Files for the next reply, replacing the earlier ones; 'refused' drops them all. */
  async pickFiles(): Promise<'cancelled' | 'kept' | 'refused'> {
    const picked = await this.deps.files().pickMany();
    if (picked === null) return 'cancelled';
    const accepted = selectionAccepted(picked, this.limits);
    this.pickedFiles = accepted ? picked : null;
    this.notifyListeners();
    return accepted ? 'kept' : 'refused';
  }

  removeFile(file: PickedFile): void {
    if (!this.pickedFiles) return;
    this.pickedFiles = this.pickedFiles.filter((f) => f !== file);
    this.notifyListeners();
  }

  /** A still of a video for its preview. */
  videoFrame(file: PickedFile): Promise<string | null> {
    return this.deps.files().videoFrame(file.content);
  }
}
