// The recipient of a sample as the samples screens show and send it.
import type { Member, TelephoneOrEmail } from '../../data/model/remote/prospect/Member';

/** The entry chosen in the send flow, else the prospect's first entry, else the fallback; empty without any. */
export function contactValue(chosen: TelephoneOrEmail | null | undefined, entries: readonly TelephoneOrEmail[] | undefined, fallback: string | null | undefined): string {
  return chosen?.Value ?? entries?.[0]?.Value ?? fallback ?? '';
}

/** First name, a blank and last name, an absent one as the empty text. */
export const fullName = (first: string | null | undefined, last: string | null | undefined): string => `${first ?? ''} ${last ?? ''}`;

export const memberName = (member: Member | null | undefined): string => fullName(member?.FirstName, member?.LastName);
