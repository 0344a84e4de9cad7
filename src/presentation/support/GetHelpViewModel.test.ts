// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { ResponseState } from '../../core/ViewState';
import { GetHelpResponse } from '../../data/model/remote/support/GetHelpRecords';
import { useStandIn } from '../../test/standInSession';
import { blockOf, checkPhoneValid, mailLink, phoneNumber } from './contactPage';
import { GetHelpViewModel } from './GetHelpViewModel';

const session = useStandIn({ userId: 1001 });
const made: GetHelpViewModel[] = [];
// Taking the list's elements out with splice disposes each view model once and leaves the list
// empty for the next test, also when the test before it failed.
afterEach(() => made.splice(0).forEach((vm) => vm.dispose()));
const CREATE = 'tracker:POST /projects/:project/work_packages' as const;
const device = { fingerprint: 'fp', model: 'Web', baseOs: 'Web 1', brand: 'web', manufacturer: 'web' };

/**
 * Returns a view model whose page load has finished, together with the list of addresses it opens
 * later. A fault meant for the load must therefore be set before this is called.
 */
async function loaded(): Promise<{ vm: GetHelpViewModel; opened: string[] }> {
  const opened: string[] = [];
  // The opener records the address and reports success, since push returns the new length, which
  // is above 0. Translation returns the key itself except for the description label, which becomes
  // a heading in the ticket text.
  const vm = new GetHelpViewModel({ device: async () => device, locale: () => ({ language: 'iw', country: 'ZR' }), translate: (key) => (key === 'EVENT_DESC_LBL' ? 'Description' : key), open: (address) => opened.push(address) > 0 });
  made.push(vm);
  await vm.loadData();
  return { vm, opened };
}

describe('the corporate contact', () => {
  // Digits are kept and a plus counts only at the front, so "1+2" dials 12. From ";x=1" just the
  // digit 1 survives, which keeps separators out of the dialled number. A text without digits
  // gives an empty number, and that is what makes a phone invalid.
  it.each([
    ['+1 800-555 0199', '+18005550199'],
    ['0800 12 34', '08001234'],
    ['- -  -', ''],
    ['', ''],
    [null, ''],
    ['call us', ''],
    ['+1 (800) 555;x=1', '+18005551'],
    ['1+2', '12'],
  ])('the phone %j dials %j', (phone, expected) => {
    expect(phoneNumber(phone)).toBe(expected);
    expect(checkPhoneValid(phone)).toBe(expected !== '');
  });

  // A question mark or equals sign before the @ is percent-encoded, so it stays part of the
  // address and cannot start a header such as cc. A missing subject becomes an empty one, while an
  // unusable address gives null instead of a link.
  it.each([
    ['help@pelmora.test', 'Help & questions', 'mailto:help@pelmora.test?subject=Help%20%26%20questions&body='],
    ['help@pelmora.test', null, 'mailto:help@pelmora.test?subject=&body='],
    ['a?cc=x@pelmora.test', 'Hi', 'mailto:a%3Fcc%3Dx@pelmora.test?subject=Hi&body='],
    ['not an address', 'Hi', null],
    ['', 'Hi', null],
    ['javascript:alert(1)//@x.com', '', null],
  ])('the address %j with subject %j opens %j', (address, subject, expected) => expect(mailLink(address, subject)).toBe(expected));

  // A block counts only when it has views: the second entry's empty corporate block gives way to
  // sampling, and the third's empty sampling to the application part. The last entry has nothing
  // left and gives no block.
  it('shows the corporate block of an entry with views, else its sampling, else its application part', () => {
    const page = GetHelpResponse.fromJson({
      NewContactUs: [
        { Corporate: { Views: [{ Type: 'Text' }] }, Application: { Views: [{ Type: 'Text' }] } },
        { Corporate: { Views: [] }, Sampling: { Views: [{ Type: 'Text' }] }, Application: { Views: [{ Type: 'Text' }] } },
        { Sampling: { Views: [] }, Application: { Views: [{ Type: 'Title' }] } },
        { Corporate: { Views: [] } },
      ],
    });
    expect(page.newContactUs.map((e) => blockOf(e)?.kind ?? null)).toEqual(['corporate', 'sampling', 'application', null]);
  });
});

describe('the contact page', () => {
  it('loads the page, and opens the phone and the mail through the outside gate', async () => {
    const { vm, opened } = await loaded();
    expect(vm.viewState.status).toBe(ResponseState.complete);
    expect(vm.answer?.newContactUs).toHaveLength(2);
    expect([vm.checkPhoneValid(), vm.hasMailAddress()]).toEqual([true, true]);
    vm.callPhone();
    vm.sendEmail();
    expect(opened).toEqual(['tel:+18005550199', 'mailto:help@pelmora.test?subject=Help%20%26%20questions&body=']);
  });

  // The last notification is the one that matters: if the answer were set after it, the screen
  // would not be told to draw the page. Earlier notifications may still see null.
  it('tells the screen once the answer it draws from is set', async () => {
    const vm = new GetHelpViewModel({ device: async () => device });
    made.push(vm);
    const seen: boolean[] = [];
    vm.subscribe(() => seen.push(vm.answer !== null));
    await vm.loadData();
    expect(seen.at(-1)).toBe(true);
  });

  // The load resolves even though the request fails; the failure shows in the view state, not as a
  // rejected promise.
  it('a failed page shows the error state', async () => {
    session.standIn.faults.set('legacy:117', { status: 500 });
    const { vm } = await loaded();
    expect(vm.viewState.status).toBe(ResponseState.error);
  });
});

describe('the feedback form', () => {
  // Both texts are required, and one made of spaces counts as missing.
  it.each([
    [{}, false],
    [{ subject: 'Hi' }, false],
    [{ subject: 'Hi', description: '   ' }, false],
    [{ subject: 'Hi', description: 'Help' }, true],
  ])('%j may be sent: %s', async (values, expected) => {
    const { vm } = await loaded();
    // The cast only satisfies the parameter's type; at run time the field may also be the
    // description.
    for (const [field, value] of Object.entries(values)) vm.setField(field as 'subject', value);
    expect(vm.validateFields()).toBe(expected);
  });

  it('sends a help ticket without an owner field, with the member id and the system features, then empties the form', async () => {
    const { vm } = await loaded();
    vm.setField('subject', 'Catalogue');
    vm.setField('description', 'It does not\nopen.');
    expect(await vm.callCreateTicket()).toBe(true);
    const body = session.sent(CREATE)[0]!.body as Record<string, any>;
    expect(body).toMatchObject({ subject: 'Catalogue', customField27: null, customField15: 'It does not\nopen.', description: { format: 'markdown', html: '' } });
    const raw: string = body.description.raw;
    expect(raw.startsWith('**Description**\n It does not\nopen.\n\n**MemberId**\n 1001\n\n**DeviceInfo**\n```json\n')).toBe(true);
    // The offset 8 is the length of the opening fence with its line break, so the slice starts at
    // the JSON. Searching for the closing fence from the end skips the opening one.
    const block = JSON.parse(raw.slice(raw.indexOf('```json\n') + 8, raw.lastIndexOf('\n```')));
    expect(Object.keys(block.DeviceInfoPackage).slice(-4)).toEqual(['isPhysicalDevice', 'systemFeatures', 'deviceLanguaje', 'deviceCountry']);
    // The injected locale uses the older codes iw and ZR; the ticket must carry their current
    // forms, he and CD.
    expect([block.DeviceInfoPackage.deviceLanguaje, block.DeviceInfoPackage.deviceCountry]).toEqual(['he', 'CD']);
    expect(raw).not.toContain('LoginId');
    expect(raw).not.toContain('ClientApiKey');
    // With both texts emptied the form no longer validates, so a second send needs new input.
    expect([vm.formValues, vm.validateFields(), vm.isBusy]).toEqual([{ subject: '', description: '' }, false, false]);
  });

  // The last column is the number of ticket requests expected in the log. The look-up comes first,
  // so its failure leaves 0; a failing ticket request is itself logged and not repeated, which
  // makes 1.
  it.each([
    ['the distributor look-up', 'rest:GET /distributor/:id' as const, 0],
    ['the ticket', CREATE, 1],
  ])('a failed %s gives false and keeps the typed texts', async (_, op, tickets) => {
    session.standIn.faults.set(op, { status: 500 });
    const { vm } = await loaded();
    vm.setField('subject', 'Catalogue');
    vm.setField('description', 'Help');
    expect(await vm.callCreateTicket()).toBe(false);
    expect(session.standIn.log.filter((e) => e.op === CREATE)).toHaveLength(tickets);
    expect([vm.formValues, vm.isBusy]).toEqual([{ subject: 'Catalogue', description: 'Help' }, false]);
  });
});
