// Mail, phone and text-message links made from a prospect's contact values. The value is one
// encoded path after the scheme, so a value can add no query, header or second address.
export type ContactScheme = 'mailto' | 'tel' | 'sms';

export function contactLink(scheme: ContactScheme, value: string): string {
  // "@" splits no part of these links and mail programs expect it as it is.
  return `${scheme}:${encodeURIComponent(value.trim()).replaceAll('%40', '@')}`;
}
