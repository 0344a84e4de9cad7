// What a link tapped in a campaign message does: phone and mail addresses go to the device
// (through the gate for addresses opened outside), the close link leaves, anything else (a
// bridge string, a page name, an address) goes to the action bus.
export type MessageLinkOutcome = { kind: 'device'; address: string } | { kind: 'close' } | { kind: 'action'; text: string } | { kind: 'ignored' };

export function messageLinkOutcome(text: string): MessageLinkOutcome {
  if (text.includes('tel:') || text.includes('@')) return { kind: 'device', address: text };
  if (text === 'close') return { kind: 'close' };
  return text.trim() === '' ? { kind: 'ignored' } : { kind: 'action', text };
}
