/*
 * Checks how a media tile is sized and labelled, and which grid, country and language the media
 * card asks for. Choices are stored in a real database under keys that end in the grid number, and
 * the card reads them back before it calls the spied request. The tests set the grid through the
 * action text, so "media3" leads to the records of grid 3 and to a request of type 3. Each test
 * has its own database, while cards within one test share it and the broadcast channel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { broadcast } from '../../../../../../core/broadcast';
import { DataSuccess } from '../../../../../../core/DataState';
import { ResponseState } from '../../../../../../core/ViewState';
import { AppDatabase } from '../../../../../../data/local/db/AppDatabase';
import { LanguageUserOpt } from '../../../../../../data/model/local/LanguageUserOpt';
import { readMediaCard } from '../../../../../../data/model/remote/cards/MediaCard';
import { DbRepository } from '../../../../../../data/repository/DbRepository';
import { GetLanguageCountry, SaveLanguageCountry } from '../../../../../../domain/db/DbUseCases';
import { ContentCardMediaViewModel, mediaIconOf, mediaTitleOf, tileWidth } from './ContentCardMediaViewModel';

afterEach(() => broadcast.reset());

let n = 0;
const repository = new DbRepository();
beforeEach(() => AppDatabase.initStore({ dbName: `media-card-${++n}` }));
afterEach(() => AppDatabase.close());

/**
 * The width is a number and the height a text, as the reader has to take both forms.
 */
const ANSWER = { media: [{ mediaId: 25, title: '<b>Spring</b> catalogue', mediaType: 'P', thumbnailWidth: 1280, thumbnailHeight: '720' }] };

/**
 * Stores the records before the card is built, then hands back the spies with it. The device's
 * country may be null here, which one test below depends on.
 */
async function card(records: Record<string, readonly string[]> = {}, json: unknown = ANSWER, device: { country: string | null; language: string } = { country: 'US', language: 'en' }) {
  const saveLanguageCountry = new SaveLanguageCountry(repository);
  for (const [key, [country, language]] of Object.entries(records)) await saveLanguageCountry.call(new LanguageUserOpt(country!, language!, key, 'pelmora'));
  const getMediaCard = { call: vi.fn(async () => new DataSuccess(readMediaCard(json))) };
  const sendAction = vi.fn();
  const vm = new ContentCardMediaViewModel({
    getMediaCard: getMediaCard as never,
    getLanguageCountry: new GetLanguageCountry(repository),
    saveLanguageCountry,
    wrapper: { client: 'pelmora' },
    device: () => device,
  });
  vm.menu = { sendAction };
  return { vm, getMediaCard, sendAction };
}

describe('the media card', () => {
  // The width is the height times the picture's ratio: 90 × 1280 / 720 = 160 and 90 × 720 / 1280 =
  // 50.625. A size that is zero, empty, absent or no plain number gives 160 as well, the width of
  // a 16:9 picture; "12px" is not taken as 12.
  it.each([
    ['1280 × 720', { thumbnailWidth: '1280', thumbnailHeight: '720' }, 160],
    ['720 × 1280', { thumbnailWidth: '720', thumbnailHeight: '1280' }, 50.625],
    ['a height "0"', { thumbnailWidth: '1280', thumbnailHeight: '0' }, 160],
    ['a width "0"', { thumbnailWidth: '0', thumbnailHeight: '720' }, 160],
    ['an empty height', { thumbnailWidth: '1280', thumbnailHeight: '' }, 160],
    ['absent sizes', readMediaCard({ media: [{}] }).media[0]!, 160],
    ['a size that is no number', { thumbnailWidth: '12px', thumbnailHeight: '720' }, 160],
  ])('a tile of %s on a phone', (_what, sizes, width) => {
    expect(tileWidth(sizes, 90)).toBe(width);
  });

  it('reads ids and sizes in text form, "null" when absent; keeps only the text of a title and the icon of its type', () => {
    const [m] = readMediaCard({ media: [{ mediaId: 25, thumbnailWidth: 1280 }] }).media;
    // An absent id or size becomes the text "null", but an absent title stays null. Code that
    // tests these ids for null would therefore miss the absent ones.
    expect([m!.mediaId, m!.id, m!.thumbnailWidth, m!.thumbnailHeight, m!.title]).toEqual(['25', 'null', '1280', 'null', null]);
    // Tags go together with their attributes, and the space between the words stays.
    expect(mediaTitleOf('<img src=x onerror="window.hit=1">Team <i>day</i>')).toBe('Team day');
    expect(mediaTitleOf(null)).toBe('');
    expect(['V', 'P', 'F', 'I', 'T', null].map(mediaIconOf)).toEqual(['assets/images/icon_video.svg', 'assets/images/icon_pdf_media.svg', 'assets/images/icon_image.svg', 'assets/images/icon_image.svg', null, null]);
  });

  // The general record decides, as it holds the device pair at the time of the choice: US/en
  // equals the present device and keeps MX/es, US/fr does not. In the last case the records belong
  // to grid 7, so grid 3 finds nothing and uses the device pair.
  it.each([
    ['a fresh install: the device pair', {}, { language: 'en', country: 'US' }],
    ['a choice kept for the grid', { media_3: ['MX', 'es'], media_language_general_3: ['US', 'en'] }, { language: 'es', country: 'MX' }],
    ['a device language changed since: the device pair again', { media_3: ['MX', 'es'], media_language_general_3: ['US', 'fr'] }, { language: 'en', country: 'US' }],
    ['a choice kept for another grid only', { media_7: ['MX', 'es'], media_language_general_7: ['US', 'en'] }, { language: 'en', country: 'US' }],
  ])('"media3" asks grid 3 in %s', async (_what, records, pair) => {
    const { vm, getMediaCard } = await card(records);
    await vm.loadData('media3');
    expect(getMediaCard.call).toHaveBeenCalledWith({ ...pair, type: 3 });
  });

  // The library stores the device pair of a device without a country as "US": read otherwise,
  // the card took that for a changed device and reset the user's choice.
  it('a device without a country keeps the choice the media library stored for the grid', async () => {
    // The general record says US/de and the device null/de. With the null read as US the two are
    // equal, so the stored AT/de is asked for.
    const { vm, getMediaCard } = await card({ media_3: ['AT', 'de'], media_language_general_3: ['US', 'de'] }, ANSWER, { country: null, language: 'de' });
    await vm.loadData('media3');
    expect(getMediaCard.call).toHaveBeenCalledWith({ language: 'de', country: 'AT', type: 3 });
  });

  it('a tile opens the library on its grid and media; another action loads that grid, the same one nothing', async () => {
    const { vm, getMediaCard, sendAction } = await card();
    await vm.loadData('media3');
    vm.open(vm.media[0]!);
    // The library gets the grid as the text "3", cut from the action, whereas the request above
    // uses the number 3.
    expect(sendAction).toHaveBeenCalledWith('media', { canBack: 'true', type: '3', mediaId: '25' });
    // The card already stands for grid 3, so this call must not load. A request from it would show
    // below as a third call or a wrong last one.
    vm.updateData('media3');
    vm.updateData('media7');
    // updateData is not awaited, and the card reads the database before it asks, so the second
    // request has to be waited for.
    await vi.waitFor(() => expect(getMediaCard.call).toHaveBeenCalledTimes(2));
    expect(getMediaCard.call).toHaveBeenLastCalledWith({ language: 'en', country: 'US', type: 7 });
  });

  // Without "media" these actions leave an empty text and "3x", neither of which is a grid number.
  // The card then answers itself with an empty success, so the status is empty and not error.
  it.each([['media'], ['media3x']])('"%s" names no grid: nothing is asked and the card is empty', async (action) => {
    const { vm, getMediaCard } = await card();
    await vm.loadData(action);
    expect([vm.viewState.status, getMediaCard.call.mock.calls.length]).toEqual([ResponseState.empty, 0]);
  });

  it('an empty answer is empty; two media cards each keep their listener when the other goes', async () => {
    const first = await card({}, { media: [] });
    const second = await card();
    await first.vm.loadData('media3');
    await second.vm.loadData('media7');
    expect(first.vm.viewState.status).toBe(ResponseState.empty);
    // Both cards listen on the same channel. Disposing the first must take away its own listener
    // only, or the second would miss the broadcast.
    first.vm.dispose();
    broadcast.send('channelMedia');
    await vi.waitFor(() => expect(second.getMediaCard.call).toHaveBeenCalledTimes(2));
    // Looked at only after the second card has reloaded; the single call is the first card's
    // initial load.
    expect(first.getMediaCard.call).toHaveBeenCalledTimes(1);
  });
});
