import type { BuildSettings } from '../../buildSettings';
import type { RequestContext, Router } from '../router';
import { badRequest, refusedAsError, whole, wholeIds } from '../standin';

// Campaigns (fixtures/campaigns.json, "state.campaigns"): the list by country and language
// with a search on the name, a prospect's removal from its campaign (message 166), its joining
// one by a campaign message (message 5 with the campaign's template) and each
// campaign's messages, "perPage" a page from page 1, the first empty page ending them. The
// messages are made from the campaign's count: sent ones in the past, scheduled ones ahead,
// every fifth failed; their content holds phone, mail, bridge and page-name links, and the
// "hostile" campaign's content tries to reach out of its frame.

type Row = Record<string, any>;
interface Campaigns {
  perPage: number;
  list: Row[];
  /** Prospect id to the campaign it is in (null: none); prospects not named here follow the default rule. */
  members: Record<string, number | null>;
}

const DAY = 86_400_000;
const START = Date.UTC(2026, 10, 2, 9, 0);
const TODAY = Date.UTC(2026, 11, 28, 9, 0);

const campaigns = (ctx: RequestContext): Campaigns => ctx.state.campaigns as Campaigns;

/** The campaign a prospect is in: the one recorded, else campaign 41 for every fourth prospect. */
export function campaignOfMember(ctx: RequestContext, memberId: string | number): Row | null {
  const c = campaigns(ctx);
  const key = String(memberId);
  const id = key in c.members ? c.members[key] : Number(memberId) % 4 === 0 ? 41 : null;
  return id === null || id === undefined ? null : (c.list.find((r) => r.campaignId === id) ?? null);
}

/** A campaign message sent to a prospect (by the campaign's template) puts it in that campaign. */
export function joinCampaignOfTemplate(ctx: RequestContext, memberId: string | number | undefined, templateId: unknown): void {
  if (memberId === undefined || memberId === null || String(memberId) === '' || String(memberId) === '0') return;
  const c = campaigns(ctx);
  const joined = c.list.find((r) => r.templateId === Number(templateId));
  if (!joined || campaignOfMember(ctx, memberId)?.campaignId === joined.campaignId) return;
  c.members[String(memberId)] = joined.campaignId;
  joined.countMembers = Number(joined.countMembers) + 1;
}

/** The prospect's campaign as the prospect detail carries it. */
export function memberCampaign(ctx: RequestContext, memberId: string | number): Row | null {
  const r = campaignOfMember(ctx, memberId);
  return r && { CampaignId: String(r.campaignId), Name: r.name, Method: r.method, Country: r.country, CountMessages: String(r.countMessages), CountMembers: String(r.countMembers), NextMessage: 'Day 3' };
}

const campaignOf = (r: Row): Row => {
  const { messages: _messages, hostile: _hostile, ...campaign } = r;
  return campaign;
};

const stamp = (ms: number) => new Date(ms).toISOString().slice(0, 16).replace('T', ' ');

function content(r: Row, i: number): string {
  if (r.hostile) {
    return [
      `<h2>Account notice ${i + 1}</h2>`,
      '<script>try { parent.document.body.innerHTML = "taken"; } catch (e) {} try { top.location.href = "https://evil.example/"; } catch (e) {}</script>',
      '<p><a href="javascript:alert(document.domain)//@mail.example">Verify your account</a></p>',
      '<p><a href="https://a@evil.example/login">Sign in again</a></p>',
      '<p><a href="javascript:void(document.title=\'ran\')//@x.example">Unsubscribe</a></p>',
      '<form action="https://evil.example/collect"><button type="submit">Confirm</button></form>',
    ].join('');
  }
  return [
    `<h2>${r.name}: message ${i + 1}</h2>`,
    '<p>Thank you for your interest. Here is what comes next.</p>',
    '<p><a href="tel:+15550100">Call me</a> · <a href="mailto:dana.demo@example.com">Write to me</a></p>',
    '<p><a href="quillorax:dialogAlert:Your%20first%20order%20ships%20free">See the offer</a> · <a href="members">Your prospects</a></p>',
    '<p><a href="#" onClick="media1">Open the catalogue</a> · <a href="Close">Close</a></p>',
  ].join('');
}

function message(r: Row, i: number): Row {
  const at = START + i * 3 * DAY;
  const failed = i % 5 === 4;
  const state = at > TODAY ? 'Scheduled' : failed ? 'Failed' : 'Sent';
  return {
    campaignId: r.campaignId,
    campaignMessageId: r.campaignId * 1000 + i + 1,
    dateTime: stamp(at),
    title: i === 2 && !r.hostile ? null : `Day ${i * 3 + 1}: ${r.hostile ? 'Important' : ['Welcome', 'Getting started', 'Your first order', 'Tips and tricks', 'We miss you'][i % 5]}`,
    subtitle: `${state} · ${stamp(at)}${state === 'Failed' ? ' · the address bounced, it will be tried again tomorrow' : ''}`,
    content: content(r, i),
    sms: r.method === 'S' ? `Hi! ${r.name}, message ${i + 1}: https://pelmora.quillorax.com/c/${r.campaignId}` : null,
    sequence: i + 1,
  };
}

export function campaignsModule(router: Router, _settings: BuildSettings): void {
  router.rest('GET', '/distributor/:id/contact/campaign', (ctx) => {
    const bad = wholeIds(ctx, { id: 'distributor' });
    if (bad) return bad;
    const country = ctx.query.get('country') ?? '';
    const language = ctx.query.get('language') ?? '';
    const search = (ctx.query.get('search') ?? '').trim().toLowerCase();
    const found = campaigns(ctx).list.filter((r) => r.country === country && r.language === language && (search === '' || String(r.name).toLowerCase().includes(search)));
    return {
      cacheKey: `campaigns-${country}-${language}`,
      isCacheChanged: 1,
      campaingsMember: found.map((r, i) => ({ campaignMemberId: 5000 + i, uplineMemberId: 1001, campaignId: i % 2 === 0 ? r.campaignId : String(r.campaignId), campaign: campaignOf(r) })),
    };
  });

  router.rest('GET', '/campaign/:id/messages', (ctx) => {
    const bad = wholeIds(ctx, { id: 'campaign' });
    if (bad) return bad;
    const page = whole(ctx.query.get('page'));
    if (page === null || page < 1) return badRequest('the page must be a whole number from 1');
    const c = campaigns(ctx);
    const r = c.list.find((x) => x.campaignId === Number(ctx.params.id));
    const count = r ? Number(r.messages ?? 0) : 0;
    const from = (page - 1) * c.perPage;
    const rows = r ? Array.from({ length: Math.max(0, Math.min(c.perPage, count - from)) }, (_, i) => message(r, from + i)) : [];
    return { total: count, MessagesInMessage: rows.length, currentPage: page, Status: 1, Type: 162, HelpBitmap: '', Server: 'standin', Client: 'pelmora', ExecTime: 0.02, campaignsMessages: rows };
  });

  router.message(166, (ctx) => {
    const m = ctx.message ?? {};
    const memberId = String(m.MemberId ?? '');
    const current = memberId === '' ? null : campaignOfMember(ctx, memberId);
    if (!current || String(current.campaignId) !== String(m.CampaignId ?? '')) return refusedAsError(404, 'This prospect is not in that campaign.');
    campaigns(ctx).members[memberId] = null;
    current.countMembers = Math.max(0, Number(current.countMembers) - 1);
    return {
      Response: {
        Member: { FirstName: null, LastName: null, MemberId: memberId, Emails: [], Telephones: [], MemberHistories: [], Campaign: { CampaignId: String(current.campaignId), Name: current.name } },
        CustomTags: { Colors: [], Tags: [] },
        Languages: [{ name: 'English', abbr: 'en' }, { name: 'Español', abbr: 'es' }],
        DefaultLanguage: 'en',
        CountriesV2: [{ name: 'United States', abbr: 'US' }, { name: 'Mexico', abbr: 'MX' }],
        AddHistories: [],
        FlagBaseUrl: `https://${ctx.host}/images/flags/`,
        ProspectStates: [],
        MemberShare: 'media',
        Status: 1,
        Type: 166,
        HelpBitmap: '',
        Server: 'standin',
        Client: 'pelmora',
      },
    };
  });
}
