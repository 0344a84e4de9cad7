import type { BuildSettings } from '../../buildSettings';
import type { RequestContext, Router } from '../router';

// Sending a message to one prospect (media or campaign, business SMS, event invitation).

const envelope = { Status: 0, HelpBitmap: '', Server: 'standin', Client: 'pelmora', ExecTime: 0.02 };

const recipientOf = (ctx: RequestContext): Record<string, any> => (ctx.message?.Recipients?.[0] ?? {}) as Record<string, any>;
const nameOf = (r: Record<string, any>) => [r.FirstName, r.LastName].filter(Boolean).join(' ') || 'your prospect';

export function sendSequence(router: Router, _settings: BuildSettings): void {
  router.message(5, (ctx) => {
    const r = recipientOf(ctx);
    const sms = r.Method === '1' ? [{ SmsText: `Hi ${nameOf(r)}, have a look: https://pelmora.quillorax.com/m/5`, SmsPhoneNumbers: r.Telephone ?? '', SmsTextEncode: '' }] : [];
    const email = r.Method === '0' ? { EmailAddress: r.Email ?? '', EmailSubject: 'A message for you', EmailText: '<p>Have a look.</p>', EmailTextNoHTML: 'Have a look.' } : null;
    const invitations = r.MemberId === undefined ? [{ MemberId: '9501', FirstName: r.FirstName ?? '', LastName: r.LastName ?? '', Emails: [], Telephones: [] }] : [];
    return { Type: 5, Sms: sms, Email: email, MethodApp: r.MethodApp ?? 0, SmsFirstTimeMsg: '', OptOut: 0, Text: 'Your message is on its way.', BSmsAgreed: 1, Invitations: invitations, ...envelope };
  });
  router.message(167, () => ({ Type: 167, Text: 'The message was sent through the business SMS service.', ...envelope }));
  router.message(32, (ctx) => {
    const id = Number(ctx.message?.Event?.EventId ?? 0);
    return {
      Type: 32, Text: 'The invitation is on its way.', Sms: [], Email: null, SmsFirstTimeMsg: '', MethodApp: ctx.message?.Event?.MethodApp ?? 0,
      Event: { EventId: id, Title: 'Spring product night', DateTime: '2027-03-20 18:00', Duration: 2, Lat: '19.4326', Lon: '-99.1332', City: 'Mexico City', Country: 'MX', NumberOfInvitees: 12, NumberOfAttendees: 5 },
      ...envelope,
    };
  });
}
