/*
 * Answers the sample and credit requests from data held in the request state and seeded from a
 * fixture. Accounts are copied on a distributor's first request, and an account's movements are
 * generated on first use; both are then kept, so a send, a new address or a cancel changes the
 * very objects later reads return. A sent sample is found by walking from the member to the
 * accounts and on to their movements. A send checks everything before it charges, and a cancel
 * returns the charge stored in the movement.
 */
import type { BuildSettings } from '../../buildSettings';
import type { RequestContext, Router } from '../router';
import { refusedInResponse, whole, wholeIds } from '../standin';

type Row = Record<string, any>;

const fixture = (ctx: RequestContext): Row => ctx.state.samples;
const distributorOf = (ctx: RequestContext) => ctx.params.id!;

/** The distributor's accounts, made once per state from the fixture (balances as they are spelt there). */
function accountsOf(ctx: RequestContext, distributorId: string): Row[] {
  const all = (ctx.state.samplesAccounts ??= {}) as Record<string, Row[]>;
  const seeded = fixture(ctx).creditAccounts as Record<string, Row[]>;
  // The copy keeps sends and cancels from writing balances into the fixture. A distributor without
  // an entry of its own gets a copy of the default list.
  return (all[distributorId] ??= structuredClone(seeded[distributorId] ?? seeded.default!));
}

const STATUSES: Array<[string, string]> = [
  ['S', 'SAMPLE_STATUS_SUBMITTED_TAG'],
  ['W', 'SAMPLE_STATUS_READY_TAG'],
  ['I', 'SAMPLE_STATUS_SHIPPED_TAG'],
  ['R', 'SAMPLE_STATUS_DELIVERED_TAG'],
  ['C', 'SAMPLE_STATUS_CANCELLED_TAG'],
];

/**
 * Balances and credits come as numbers or as text, so arithmetic goes through here. Null, a
 * missing value and text that is no number count as 0.
 */
const asNumber = (v: unknown) => Number(v ?? 0) || 0;
/**
 * Rounds to two decimals and drops trailing zeros: 7.50 becomes "7.5", and 0.1 + 0.2 becomes
 * "0.3".
 */
const spelt = (n: number) => String(Math.round(n * 100) / 100);

/** The movements of an account, newest first: sent samples ("S") and, every fifth, a credit purchase. */
function historyOf(ctx: RequestContext, account: Row): Row[] {
  const all = (ctx.state.samplesHistory ??= {}) as Record<string, Row[]>;
  const key = String(account.creditAccountId);
  if (all[key]) return all[key]!;
  const size = Number(fixture(ctx).historySizes?.[key] ?? 0);
  // Starts at the balance the account has on the first call and walks back in time from there.
  let balance = asNumber(account.balance);
  const rows: Row[] = [];
  for (let i = 0; i < size; i++) {
    const bought = i % 5 === 4;
    const credits = bought ? 10 : -(i % 2 === 0 ? 2 : 1.5);
    const [status, statusTag] = bought ? ['', 'CREDITS_PURCHASED_TAG'] : STATUSES[i % STATUSES.length]!;
    // Ids fall as rows get older: account 7 with 12 movements runs from 7012 down to 7001.
    // Balance, credits and the image key change form with the index, so a reader must accept both
    // forms. A day below 1 rolls into the month before: row 30 falls on 31 October.
    rows.push({
      sampleHistoryId: account.creditAccountId * 1000 + size - i,
      memberId: 1001,
      prospectMemberId: bought ? null : 5001 + (i % 4),
      creditAccountId: account.creditAccountId,
      balance: i % 2 === 0 ? spelt(balance) : balance,
      sku: bought ? null : 'PEL-TEA-01',
      credits: i % 3 === 0 ? credits : spelt(credits),
      dateTime: new Date(Date.UTC(2026, 10, 30 - i, 15, 0)).toISOString(),
      status,
      firstName: bought ? null : ['Paula', 'Pedro', 'Quinn', 'Rosa'][i % 4],
      lastName: bought ? null : 'Prospect',
      email: bought ? null : `prospect${i % 4}@prospect.test`,
      telephone: bought ? null : '+1 555 0199',
      address: bought ? null : { addressLine1: '500 Congress Ave', addressLine2: '', city: 'Austin', state: 'TX', postalCode: '78701', country: 'US' },
      language: 'en',
      type: bought ? 'P' : 'S',
      ...(i % 2 === 0 ? { image: 'https://pelmora.quillorax.com/images/ic_sample.svg' } : { sampleImage: 'https://pelmora.quillorax.com/images/ic_sample.svg' }),
      statusTag,
      text: bought ? 'Bundle of 10 credits' : `Green tea sampler for ${['Paula', 'Pedro', 'Quinn', 'Rosa'][i % 4]}`,
    });
    // Taking a movement off gives the balance before it, which the next older row shows. From 20,
    // a sent sample of -2 makes the next row 22, while a purchase of 10 would make it 10.
    balance -= credits;
  }
  return (all[key] = rows);
}

/**
 * Searches only the accounts of the calling member, or of 1001 when there is none. Callers get the
 * stored row and account, not copies, and change them in place.
 */
function findSent(ctx: RequestContext, sampleId: number): { row: Row; account: Row } | null {
  for (const account of accountsOf(ctx, String(ctx.memberId ?? 1001))) {
    const row = historyOf(ctx, account).find((r) => r.sampleHistoryId === sampleId);
    if (row) return { row, account };
  }
  return null;
}

// The samples home's view, the sample catalogue, the credit accounts and their pages of movements, one sent sample,
// a send and a cancel, and the sample behind an alert (Type 107). Refusals come in a
// "response" map of reasons, or with its "message", as the back office answers them.
export function samples(router: Router, _settings: BuildSettings): void {
  router.rest('GET', '/sample/view', (ctx) => fixture(ctx).view);

  router.rest('GET', '/distributor/:id/sample/credit-account', (ctx) => {
    const bad = wholeIds(ctx, { id: 'distributor' });
    if (bad) return bad;
    const accounts = accountsOf(ctx, distributorOf(ctx));
    return { creditAccounts: accounts, totalBalance: accounts.reduce((s, a) => s + asNumber(a.balance), 0) };
  });

  router.rest('GET', '/distributor/:id/sample/credit-account/:creditAccountId/history', (ctx) => {
    const bad = wholeIds(ctx, { id: 'distributor', creditAccountId: 'credit account' });
    if (bad) return bad;
    const account = accountsOf(ctx, distributorOf(ctx)).find((a) => String(a.creditAccountId) === ctx.params.creditAccountId);
    if (!account) return refusedInResponse(404, { message: 'No such credit account.' });
    // startIndex counts pages, not rows: with a size of 10, index 2 returns rows 20 to 29.
    const page = whole(ctx.query.get('startIndex') ?? '0') ?? 0;
    const size = Number(fixture(ctx).pageSize);
    const rows = historyOf(ctx, account);
    const entries = rows.slice(page * size, page * size + size);
    return { sampleHistory: entries, startIndex: page, totalSamplesHistory: rows.length, samplesHistoryInMessage: entries.length, balance: account.balance };
  });

  // The catalogue of one country and language, both kinds together, page by page; the
  // countries and languages offered come with every page.
  router.rest('GET', '/sample/sku', (ctx) => {
    const all = fixture(ctx).skus as Row[];
    const country = ctx.query.get('country');
    const language = ctx.query.get('language');
    const offered = all.filter((s) => (!country || s.country === country) && (!language || s.language === language));
    const page = whole(ctx.query.get('startIndex') ?? '0') ?? 0;
    const size = Number(fixture(ctx).skuPageSize);
    const samples = offered.slice(page * size, page * size + size);
    const samplesCountries: Record<string, string[]> = {};
    // Built from the whole catalogue, so the choices stay complete while a filter is on; a
    // language is listed once per country.
    for (const s of all) if (!(samplesCountries[s.country] ??= []).includes(s.language)) samplesCountries[s.country]!.push(s.language);
    return { samples, startIndex: page, totalSamples: offered.length, samplesInMessage: samples.length, samplesCountries };
  });

  router.rest('GET', '/sample/:id', (ctx) => {
    const bad = wholeIds(ctx, { id: 'sample' });
    if (bad) return bad;
    const found = findSent(ctx, Number(ctx.params.id));
    return found ? { sampleHistory: found.row, message: null } : refusedInResponse(404, { message: 'No such sample.' });
  });

  router.rest('POST', '/sample/send', (ctx) => {
    const body = (ctx.body ?? {}) as Row;
    // Ids compare strictly, here and for the account below: a text "3" does not find a numeric 3.
    const sku = (fixture(ctx).skus as Row[]).find((s) => s.sampleSKUId === body.sampleId);
    if (!sku) return refusedInResponse(422, { sampleId: 'Choose a sample to send.' });
    const address = body.address as Row | null;
    if (!address?.addressLine1 || !address.city || !address.postalCode) {
      return refusedInResponse(422, { address: { addressLine1: 'The shipping address is incomplete.' } });
    }
    const accounts = accountsOf(ctx, String(body.memberId ?? ctx.memberId ?? 1001));
    const account = accounts.find((a) => a.creditAccountId === body.creditAccountId);
    if (!account) return refusedInResponse(422, { creditAccountId: 'No such credit account.' });
    const price = asNumber(sku.priceInCredits);
    const balance = asNumber(account.balance);
    if (price > balance) return refusedInResponse(422, { credits: 'Not enough credits in this account.' });
    account.balance = spelt(balance - price);
    const rows = historyOf(ctx, account);
    // The id lies above the account's generated ones and grows with the list: account 7 with 12
    // rows gives 7512, then 7513. The charge is stored as negative text, a price of 2 as "-2",
    // which a cancel relies on.
    const row: Row = {
      sampleHistoryId: account.creditAccountId * 1000 + 500 + rows.length,
      memberId: body.memberId,
      prospectMemberId: whole(String(body.prospectMemberId)) ?? 0,
      creditAccountId: account.creditAccountId,
      balance: account.balance,
      sku: sku.sku,
      credits: spelt(-price),
      dateTime: new Date().toISOString(),
      status: 'S',
      firstName: body.firstName,
      lastName: body.lastName,
      email: body.email,
      telephone: body.telephone,
      address,
      language: 'en',
      type: 'S',
      image: sku.primaryImage,
      statusTag: 'SAMPLE_STATUS_SUBMITTED_TAG',
      text: sku.name,
    };
    // This is the kept list, ordered newest first, so the new row has to go to the front for
    // paging.
    rows.unshift(row);
    return { sampleHistory: row, message: 'The sample is on its way.' };
  });

  // A new shipping address for a sent sample still submitted.
  router.rest('PUT', '/sample/:id/address', (ctx) => {
    const bad = wholeIds(ctx, { id: 'sample' });
    if (bad) return bad;
    const found = findSent(ctx, Number(ctx.params.id));
    if (!found) return refusedInResponse(404, { message: 'No such sample.' });
    if (found.row.status !== 'S') return refusedInResponse(422, { message: 'Only a submitted sample can be re-addressed.' });
    const body = (ctx.body ?? {}) as Row;
    // The address is replaced as a whole: a field left out becomes null, or empty for the second
    // line, instead of keeping its old value.
    found.row.address = { addressLine1: body.addressLine1 ?? null, addressLine2: body.addressLine2 ?? '', city: body.city ?? null, state: body.state ?? null, postalCode: body.postalCode ?? null, country: body.country ?? null };
    return { sampleHistory: found.row, message: 'The shipping address is updated.' };
  });

  router.rest('PUT', '/sample/:id/cancel', (ctx) => {
    const bad = wholeIds(ctx, { id: 'sample' });
    if (bad) return bad;
    const found = findSent(ctx, Number(ctx.params.id));
    if (!found) return refusedInResponse(404, { message: 'No such sample.' });
    if (found.row.status !== 'S') return refusedInResponse(422, { message: 'Only a submitted sample can be cancelled.' });
    // Credits of a sent sample are negative, so subtracting returns them: a balance of 10 and
    // credits of -2 give "12".
    found.account.balance = spelt(asNumber(found.account.balance) - asNumber(found.row.credits));
    // The new status makes a second cancel fail the check above, so the credits return only once.
    Object.assign(found.row, { status: 'C', statusTag: 'SAMPLE_STATUS_CANCELLED_TAG', balance: found.account.balance });
    return { sampleHistory: found.row, message: 'The sample is cancelled.' };
  });

  router.message(107, (ctx) => {
    const sku = String(ctx.message?.SampleSKU ?? '');
    const info = (fixture(ctx).alertSamples as Record<string, Row>)[sku];
    const base = { Type: 107, Status: 0, HelpBitmap: '', Server: 'standin', Client: 'pelmora', BannerId: 0, ExecTime: 0.01 };
    if (!info) return { ...base, Text: 'The sample of this alert is no longer offered.', SendInfo: null };
    // A whole MemberId in the message replaces the one from the fixture.
    return { ...base, Text: '', SendInfo: { ...info, MemberId: whole(String(ctx.message?.MemberId ?? '')) ?? info.MemberId } };
  });
}
