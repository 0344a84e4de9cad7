/*
 * Checks which country and language the campaigns card asks for, the maps its buttons send, its
 * empty state and the count text. The language choice runs through the real repository and use
 * cases over a database opened for each test, while the campaign request is a mock that records
 * what it was asked. Choices must be saved before the view model loads, which the `card` builder
 * takes care of.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { broadcast } from '../../../../../../core/broadcast';
import { DataSuccess } from '../../../../../../core/DataState';
import { AppDatabase } from '../../../../../../data/local/db/AppDatabase';
import { LanguageUserOpt } from '../../../../../../data/model/local/LanguageUserOpt';
import { DbRepository } from '../../../../../../data/repository/DbRepository';
import { GetLanguageCountry, SaveLanguageCountry } from '../../../../../../domain/db/DbUseCases';
import { readCampaignCard } from '../../../../../../data/model/remote/cards/CampaignCard';
import { ResponseState } from '../../../../../../core/ViewState';
import { ContentCardCampaignsViewModel } from './ContentCardCampaignsViewModel';
import { countMembersText } from './ContentCardCampaignWidget';

afterEach(() => broadcast.reset());

const CAMPAIGN = { campaignId: 41, name: 'Welcome', method: 'email', countMessages: 4, countMembers: 3, templateId: 9001, sequence: 1 };

/**
 * Gives each test a database name of its own, campaign-card-1, then campaign-card-2, so choices
 * saved by one test can't decide the request of the next.
 */
let n = 0;
const repository = new DbRepository();
beforeEach(() => AppDatabase.initStore({ dbName: `campaign-card-${++n}` }));
afterEach(() => AppDatabase.close());

/** A card over the box store holding these choices (key: country and language). */
async function card(records: Record<string, readonly string[]>, json: unknown = { campaign: [CAMPAIGN] }) {
  const saveLanguageCountry = new SaveLanguageCountry(repository);
  // Saved under the same client as the wrapper below, because the view model looks its choice up
  // by client and module key.
  for (const [key, [country, language]] of Object.entries(records)) await saveLanguageCountry.call(new LanguageUserOpt(country!, language!, key, 'pelmora'));
  const getCampaignCard = { call: vi.fn(async () => new DataSuccess(readCampaignCard(json))) };
  const vm = new ContentCardCampaignsViewModel({
    getCampaignCard: getCampaignCard as never,
    getLanguageCountry: new GetLanguageCountry(repository),
    saveLanguageCountry,
    wrapper: { client: 'pelmora', userID: 12 },
    // A fixed device pair, so the cases don't depend on the machine that runs them.
    device: () => ({ country: 'US', language: 'en' }),
  });
  return { vm, getCampaignCard };
}

describe('the campaigns card', () => {
  // The general record holds the device pair seen when the choice was made. With US and en stored
  // it still matches the device, so MX and es are used; with US and fr it no longer does, and the
  // choice gives way to the device's US and en.
  it.each([
    ['a first run: the device pair', {}, { language: 'en', country: 'US' }],
    ['a pair chosen in the campaigns screen', { campaigns: ['MX', 'es'], campaigns_general_language: ['US', 'en'] }, { language: 'es', country: 'MX' }],
    ['a device pair changed since: the device pair again', { campaigns: ['MX', 'es'], campaigns_general_language: ['US', 'fr'] }, { language: 'en', country: 'US' }],
  ])('%s is asked for', async (_what, records, request) => {
    const { vm, getCampaignCard } = await card(records);
    await vm.loadData();
    expect(getCampaignCard.call).toHaveBeenCalledWith(request);
  });

  it('its buttons hand the campaigns screen and the send flow their maps', async () => {
    const { vm } = await card({});
    await vm.loadData();
    const c = vm.campaigns[0]!;
    // The total is the member count, 3, and not the message count, 4.
    expect(vm.previewAction(c)).toEqual({ page: 'campaign', value: { total: 3, name: 'Welcome', templateId: 9001, methodCampaign: 'email', campaignSelect: 41 } });
    // The user id goes out as text, '12', though the wrapper holds a number.
    expect(vm.addAction(c)).toEqual({
      page: 'home_send_manager',
      value: { client: 'pelmora', userID: '12', campaignId: 41, methodCampaign: 'email', templateId: 9001, prospect: null, typeFlow: 'campaign' },
    });
  });

  it('no campaigns show the empty text; the count text fills only its first blank', async () => {
    const { vm } = await card({}, { campaign: [] });
    await vm.loadData();
    expect(vm.viewState.status).toBe(ResponseState.empty);
    // A text pattern in `replace` touches only the first match, so the second blank stays.
    expect(countMembersText('{} of {} prospects', 3)).toBe('3 of {} prospects');
  });
});
