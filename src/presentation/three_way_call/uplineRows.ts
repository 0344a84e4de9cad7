// Who is who in an upline assist, and what each side may do with a row.
import { broadcast } from '../../core/broadcast';
import { getStringMddHHmmaa } from '../../core/dateTimeAgo';
import { UplineStatus, type Member, type UplineAssist } from '../../data/model/remote/three_way_call/UplineAssistModels';

declare module '../../core/broadcast' {
  interface ChannelMap {
    /** An upline assist changed: the changed one when a list changed it, none for a new invitation. */
    channelUplineAssist: UplineAssist;
  }
}

export const UPLINE_CHANNEL = 'channelUplineAssist';

export const announceUplineChange = (changed?: UplineAssist): void => (changed ? broadcast.send(UPLINE_CHANNEL, changed) : broadcast.send(UPLINE_CHANNEL));

/** The row is one the signed-in distributor asked for. */
export const requestorIsMe = (u: UplineAssist, me: number): boolean => u.requestorMember?.memberId === me;

/** The other party of a row: the assisting member when the requestor is me, else the requestor. */
export const otherParty = (u: UplineAssist, me: number): Member | null => (requestorIsMe(u, me) ? u.assistingMember : u.requestorMember) ?? null;

/** First name, a blank, last name; an absent part is empty. */
export const memberName = (m: Pick<Member, 'firstName' | 'lastName'> | null | undefined): string => `${m?.firstName ?? ''} ${m?.lastName ?? ''}`;

/** When the row was made, in the device's time (the back office's is UTC); without a date, now. */
export const addedTime = (u: UplineAssist, now: Date = new Date()): string => getStringMddHHmmaa(u.createdDate ? u.createdDate.toLocal() : now);

export type SlideActionKind = 'accept' | 'reject' | 'delete' | 'call' | 'sms';

/** The actions of a row's two panes, in their order. */
export function slideActionsOf(u: UplineAssist, me: number): { start: SlideActionKind[]; end: SlideActionKind[] } {
  const mine = requestorIsMe(u, me);
  if (u.statusId === UplineStatus.pending) return mine ? { start: [], end: ['delete'] } : { start: ['accept'], end: ['delete', 'reject'] };
  const talks = mine || u.statusId === UplineStatus.accepted;
  return { start: talks ? ['call', 'sms'] : [], end: ['delete'] };
}

/** A pane's share of the row: one action a third, two or more most of it (a little less on a wide screen). */
export const paneShare = (actions: number, screenWidth: number): number => (actions <= 1 ? 0.35 : screenWidth > 400 ? 0.7 : 0.9);
