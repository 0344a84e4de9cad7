/*
 * Answers three message types with mostly fixed replies; the handlers themselves deliver nothing.
 * Message 5 first passes the recipient and template to joinCampaignOfTemplate, then shapes its
 * reply from the recipient's method, member id and app. The shared envelope is spread into each
 * reply to complete it.
 */
import type { BuildSettings } from '../../buildSettings';
import type { RequestContext, Router } from '../router';
import { joinCampaignOfTemplate } from './campaign';

// Sending a message to one prospect (media or campaign, business SMS, event invitation).

const envelope = { Status: 0, HelpBitmap: '', Server: 'standin', Client: 'pelmora', ExecTime: 0.02 };

/**
 * Only the first recipient counts. Without one the result is an empty object, so the fields read
 * as undefined and a reply is still built.
 */
const recipientOf = (ctx: RequestContext): Record<string, any> => (ctx.message?.Recipients?.[0] ?? {}) as Record<string, any>;
const nameOf = (r: Record<string, any>) => [r.FirstName, r.LastName].filter(Boolean).join(' ') || 'your prospect';

// Text messages come with the first-time cost notice, e-mails without; prospect 1002 has opted
// out of the business SMS service.
const SMS_COST_NOTICE = 'Each text message may cost you what your carrier charges. Send it anyway?';
const BUSINESS_SMS = 15;
const OPTED_OUT_MEMBER = 1002;

export function sendSequence(router: Router, _settings: BuildSettings): void {
  router.message(5, (ctx) => {
    const r = recipientOf(ctx);
    joinCampaignOfTemplate(ctx, r.MemberId, ctx.message?.TemplateId);
    // The method is compared as text: "0" gives an e-mail and no SMS, and any other value, even a
    // numeric 0, gives one SMS and a null e-mail.
    const byEmail = r.Method === '0';
    const sms = byEmail ? [] : [{ SmsText: `Hi ${nameOf(r)}, have a look: https://pelmora.quillorax.com/m/5`, SmsPhoneNumbers: r.Telephone ?? '', SmsTextEncode: '' }];
    const email = byEmail ? { EmailAddress: r.Email ?? '', EmailSubject: 'A message for you', EmailText: '<p>Have a look.</p>', EmailTextNoHTML: 'Have a look at the spring catalogue: https://pelmora.quillorax.com/m/5' } : null;
    // A recipient without a member id is answered with one invitation under a fixed id; a known
    // member gets an empty list.
    const invitations = r.MemberId === undefined ? [{ MemberId: '9501', FirstName: r.FirstName ?? '', LastName: r.LastName ?? '', Emails: [], Telephones: [] }] : [];
    // Both values must be numbers to match. An opt-out changes the flag and the text, while the
    // SMS entry stays in the reply.
    const optedOut = r.MethodApp === BUSINESS_SMS && r.MemberId === OPTED_OUT_MEMBER;
    return {
      Type: 5, Sms: sms, Email: email, MethodApp: r.MethodApp ?? 0, SmsFirstTimeMsg: r.Method === '1' ? SMS_COST_NOTICE : null, OptOut: optedOut ? 1 : 0,
      Text: optedOut ? 'This prospect asked not to receive business text messages.' : 'Your message is on its way.', BSmsAgreed: 1, Invitations: invitations, ...envelope,
    };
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
