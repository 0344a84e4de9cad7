// The contact page's rules that need no drawing: which block of an entry shows, and the
// corporate phone and mail links, built only from what is safe to open.
import type { Application, Corporate, GetHelpResponse, NewContactUs } from '../../data/model/remote/support/GetHelpRecords';
import { ValidationHelper } from '../shared/validationHelper';

export type ContactBlock = { kind: 'corporate'; block: Corporate } | { kind: 'sampling' | 'application'; block: Application } | null;

/** The corporate part of an entry when it has views, else its sampling part, else its application part. */
export function blockOf(entry: NewContactUs): ContactBlock {
  if (entry.corporate && entry.corporate.views.length > 0) return { kind: 'corporate', block: entry.corporate };
  if (entry.sampling && entry.sampling.views.length > 0) return { kind: 'sampling', block: entry.sampling };
  if (entry.application && entry.application.views.length > 0) return { kind: 'application', block: entry.application };
  return null;
}

/** The corporate part of the first entry that has one. */
export const corporateOf = (page: GetHelpResponse | null): Corporate | null => page?.newContactUs.find((e) => e.corporate)?.corporate ?? null;

/** The number to dial: a leading "+" and the digits, nothing else; empty when it has no digit. */
export function phoneNumber(phone: string | null | undefined): string {
  const text = (phone ?? '').replace(/[-\s]/g, '');
  const digits = text.replace(/\D/g, '');
  return digits === '' ? '' : `${text.startsWith('+') ? '+' : ''}${digits}`;
}

export const checkPhoneValid = (phone: string | null | undefined) => phoneNumber(phone) !== '';

/** The mail link of a valid address with its subject as a query value; null for any other address. */
export function mailLink(address: string | null | undefined, subject: string | null | undefined): string | null {
  const to = (address ?? '').trim();
  if (!ValidationHelper.isValidEmail(to)) return null;
  return `mailto:${encodeURIComponent(to).replace('%40', '@')}?subject=${encodeURIComponent(subject ?? '')}&body=`;
}
