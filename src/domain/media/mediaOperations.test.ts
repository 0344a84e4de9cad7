// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { injector } from '../../app/di/injector';
import { DataFailed, DataSuccess, type DataState } from '../../core/DataState';
import { AppDatabase } from '../../data/local/db/AppDatabase';
import { LanguageUserOpt } from '../../data/model/local/LanguageUserOpt';
import { AddMediaRequest, type LeaderCodeResponse } from '../../data/model/remote/media/LeaderCodeModels';
import { MediaRequest, RecordMediaRequest } from '../../data/model/remote/media/MediaModels';
import { ActionMedia, SharedMethodRequest } from '../../data/model/remote/send_sequence/SharedMethodResponse';
import { SharedMethodSequence } from '../../data/model/remote/branding/SharedMethodSequence';
import { shareMethods } from '../../data/remote/shareMethods';
import { useStandIn } from '../../test/standInSession';
import { unreadableAnswer } from '../../test/unreadableAnswer';
import { AddIntermedia, DeleteIntermedia, GetListIntermedia } from './LeaderCodeUseCases';
import {
  GetCountriesByMedia,
  GetMediaCaterories,
  GetMediaDetail,
  GetMediaGridDetail,
  GetMediaGridRevisions,
  GetMediaGridTabs,
  GetMedias,
  GetPermissionByMedia,
  GetSharedMethods,
  SendRecordMedia,
} from './MediaUseCases';

/**
 * Counts the databases up (`media-operations-1`, then `-2`), so a language choice stored under one
 * name is not found under the next.
 */
let n = 0;
const session = useStandIn({ beforeRegistering: () => AppDatabase.initStore({ dbName: `media-operations-${++n}` }) });
afterEach(() => AppDatabase.close());

/**
 * Skips entries answered with 401, so the checks look at the latest request that got past
 * authorisation. With no such entry the result is undefined despite the `!`, and reading its
 * `path` throws.
 */
const last = () => session.standIn.log.filter((e) => e.status !== 401).at(-1)!;
/**
 * Unwraps the data and narrows its type. A failed state throws with its own error text, which says
 * more in a test report than a missing property would.
 */
const success = <T>(state: DataState<T>): T => {
  if (!(state instanceof DataSuccess)) throw new Error(`expected a success, got ${(state as DataFailed<T>).error}`);
  return state.data;
};

describe('media-grid reads', () => {
  it('ask the fixed paths and queries of the back office', async () => {
    await injector.get(GetMedias).call(new MediaRequest({ mediaGridId: 12, revisionId: 40, perPage: 25 }));
    // Only `perPage` was given. The page, the empty title and status 1 are filled in on the way,
    // and numbers appear as text in the logged query.
    expect([last().path, last().query]).toEqual(['/v2/mediagrid/12/revision/40/media', { page: '1', perPage: '25', title: '', statusId: '1' }]);
    await injector.get(GetMediaCaterories).call(new MediaRequest({ mediaGridId: 12 }));
    // A request without a revision id asks for revision 0; the media detail below does the same.
    expect(last().path).toBe('/v2/mediagrid/12/revision/0/category');
    // Takes a plain object instead of a `MediaRequest`: the country and language become path
    // segments, while the status and the sort order are added to the query.
    await injector.get(GetMediaGridRevisions).call({ id: 12, country: 'US', language: 'en' });
    expect([last().path, last().query]).toEqual(['/v2/mediagrid/12/revision/US/en', { statusId: '11', sort: 'DESC' }]);
    await injector.get(GetMediaGridTabs).call(7);
    expect(last().path).toBe('/v2/mediagrid/7/tab');
    await injector.get(GetMediaDetail).call(new MediaRequest({ mediaGridId: 7, mediaIdToShare: 70101 }));
    expect(last().path).toBe('/v2/mediagrid/7/revision/0/media/70101');
    await injector.get(GetPermissionByMedia).call(new MediaRequest({ mediaGridId: 7, revisionId: 701, mediaIdToShare: 70103 }));
    expect(last().path).toBe('/v2/mediagrid/7/revision/701/media/70103/exposure/permission-denied');
  });

  // Follows the order a caller needs: the country and language pairs lead to a revision, and the
  // id of that revision is needed to ask for its medias, categories and denied permissions.
  it('read the stand-in\'s grid 7 down to its medias', async () => {
    expect(success(await injector.get(GetMediaGridDetail).call(7)).mediaGrid?.name).toBe('Product videos');
    const countries = success(await injector.get(GetCountriesByMedia).call(7)).mediaGridRevisionCountryLanguages;
    expect(countries.map((c) => `${c.iso2}:${c.languages.map((l) => l.iso2).join(',')}`)).toEqual(['US:en,es', 'MX:es,en', 'CA:en']);
    const revision = success(await injector.get(GetMediaGridRevisions).call({ id: 7, country: 'MX', language: 'es' })).mediaGridRevisions[0]!;
    // A page of 100 holds all ten medias, so `total` and the length of the list can be compared
    // with the same number below.
    const request = new MediaRequest({ mediaGridId: 7, revisionId: revision.mediaGridRevisionId, perPage: 100 });
    const medias = success(await injector.get(GetMedias).call(request));
    // The set counts the distinct media types: ten medias of five types.
    expect([medias.total, medias.mediaGridRevisionMedias.length, new Set(medias.mediaGridRevisionMedias.map((m) => m.media?.mediaType)).size]).toEqual([10, 10, 5]);
    const categories = success(await injector.get(GetMediaCaterories).call(request)).mediaGridRevisionMediaCategories;
    expect(categories[0]!.categories.length).toBeGreaterThan(0);
    const denied = success(await injector.get(GetPermissionByMedia).call(request.copy({ mediaIdToShare: 70303 })));
    expect(denied.mediaGridRevisionMediaExposurePermissionsDenied.map((d) => d.exposurePermissionId)).toEqual([2]);
  });

  it.each([
    ['an id that is no whole number', { id: '12', country: 'US', language: 'en' }],
    ['a country that is no text', { id: 12, country: 1, language: 'en' }],
    ['an empty language code', { id: 12, country: 'US', language: '' }],
  ])('refuse unsent a revisions query with %s', async (_name, query) => {
    // The length is compared before and after, so the check does not depend on what was logged
    // earlier. The bad query has to come back as a `DataFailed`, not as a thrown error.
    const before = session.standIn.log.length;
    expect(await injector.get(GetMediaGridRevisions).call(query)).toBeInstanceOf(DataFailed);
    expect(session.standIn.log.length).toBe(before);
  });

  // Each row wraps its call in a function, because the table is built while the tests are
  // collected, before any test runs; `injector.get` must wait until then.
  it.each([
    ['the grid detail', 'rest:GET /mediagrid/:id', () => injector.get(GetMediaGridDetail).call(7)],
    ['the medias', 'rest:GET /mediagrid/:id/revision/:revisionId/media', () => injector.get(GetMedias).call(new MediaRequest({ mediaGridId: 7 }))],
    ['the tracking', 'rest:GET /distributor/:id/media/:mediaId/:action', () => injector.get(SendRecordMedia).call(new RecordMediaRequest(12, 'x', ActionMedia.copy))],
    ['the share methods', 'rest:GET /invitation/method', () => injector.get(GetSharedMethods).call(new SharedMethodRequest('media', 0))],
  ] as const)('count a 201 answer to %s as a failure with its status message', async (_name, op, call) => {
    // HTTP counts 201 as a success, but these operations accept it no more than an error status.
    // The empty `response` is not what fails here: the expected text is the status message, not
    // one about an unreadable field.
    session.standIn.faults.set(op, { status: 201, body: JSON.stringify({ response: {} }) });
    expect(await call()).toEqual(new DataFailed('Oops something went wrong!'));
  });

  it('fail an answer of the wrong shape without a crash', async () => {
    // The id is a text where a number belongs. The failure is expected to name `mediaGridId`, the
    // field that could not be read.
    session.standIn.faults.set('rest:GET /mediagrid/:id', { status: 200, body: JSON.stringify({ response: { mediaGrid: { mediaGridId: 'seven' } } }) });
    const answer = await injector.get(GetMediaGridDetail).call(7);
    expect(answer).toBeInstanceOf(DataFailed);
    expect(answer).toMatchObject(unreadableAnswer('mediaGridId'));
  });

  // `GetMedias` changes a stored choice only when it finds one. The first request therefore leaves
  // nothing under `media_7`, and the second turns the saved US/en into MX/es.
  it('record the pair of a medias request in the grid\'s stored choice, and create none', async () => {
    await injector.get(GetMedias).call(new MediaRequest({ mediaGridId: 7, country: 'MX', language: 'es' }));
    expect(AppDatabase.getLangugage('pelmora', 'media_7')).toBeNull();
    await AppDatabase.saveLanguage(new LanguageUserOpt('US', 'en', 'media_7', 'pelmora'));
    await injector.get(GetMedias).call(new MediaRequest({ mediaGridId: 7, country: 'MX', language: 'es' }));
    // `GetMedias` starts `save()` without awaiting it, so its answer can arrive before the write
    // is done. This short wait gives the write time to finish.
    await new Promise((r) => setTimeout(r, 20));
    expect(AppDatabase.getLangugage('pelmora', 'media_7')).toMatchObject({ country: 'MX', language: 'es' });
  });
});

describe('media detail, tracking and share methods', () => {
  // The media id holds a space and a slash. It must be encoded to `m%201%2F2`, or the slash would
  // split it into two path segments.
  it('track a copy or a post by the action\'s name and answer the short link', async () => {
    for (const action of [ActionMedia.copy, ActionMedia.post]) {
      const answer = success(await injector.get(SendRecordMedia).call(new RecordMediaRequest(12, 'm 1/2', action)));
      expect(last().path).toBe(`/v2/distributor/12/media/m%201%2F2/${action}`);
      expect(answer.shortLink).toContain(action);
    }
  });

  it('send only the query keys it has, and replace the current list on success only', async () => {
    // A recognisable old list, so that its replacement can be seen.
    shareMethods.current = [new SharedMethodSequence({ name: 'old' })];
    const answer = success(await injector.get(GetSharedMethods).call(new SharedMethodRequest('media', 0)));
    // Template id 0 is a value and is sent, while the media id that was not given has no key at
    // all. The campaign request below has both.
    expect(last().query).toEqual({ type: 'media', templateId: '0' });
    // Checks identity, not equality: the current list is the very array of the answer, not a copy.
    expect(shareMethods.current).toBe(answer.invitationMethods);
    expect(shareMethods.current!.map((m) => m.name)).toContain('METHOD_APPS_WHATSAPP');
    await injector.get(GetSharedMethods).call(new SharedMethodRequest('campaign', 500, 70101));
    expect(last().query).toEqual({ type: 'campaign', mediaId: '70101', templateId: '500' });
    // Keeps the array itself, so the `toBe` after the failed request proves that the list was
    // neither replaced nor emptied.
    const before = shareMethods.current;
    session.standIn.faults.set('rest:GET /invitation/method', { status: 500 });
    expect(await injector.get(GetSharedMethods).call(new SharedMethodRequest('media', 0))).toBeInstanceOf(DataFailed);
    expect(shareMethods.current).toBe(before);
    // A success without any methods still counts as a success, so it replaces the list with an
    // empty one instead of keeping the previous methods.
    session.standIn.faults.set('rest:GET /invitation/method', { status: 200, body: JSON.stringify({ response: {} }) });
    success(await injector.get(GetSharedMethods).call(new SharedMethodRequest('media', 0)));
    expect(shareMethods.current).toEqual([]);
  });
});

describe('content codes', () => {
  const add = (name: string) => injector.get(AddIntermedia).call(new AddMediaRequest({ name }));

  it('list, add and remove a code for the signed-in user', async () => {
    const before = success(await injector.get(GetListIntermedia).call(12)).distributorLeaderCodes;
    // The listed record spells its key `leadercode`, the added one below `leaderCode`; the two are
    // not interchangeable.
    expect(before.map((c) => c.mediaGrid?.leadercode)).toEqual(['ALPHA21']);
    const added = success(await add('spring22'));
    // The code was given as `spring22` and comes back in capitals, so a caller should show the
    // answer and not its own input.
    expect([added.isSuccess, added.message, added.distributorLeaderCode?.mediaGrid?.leaderCode]).toEqual([true, null, 'SPRING22']);
    expect(success(await injector.get(GetListIntermedia).call(12)).distributorLeaderCodes).toHaveLength(2);
    // Only the grid id is passed. The 12 in the path below is the wrapper's `userID`, which
    // `DeleteIntermedia` adds.
    success(await injector.get(DeleteIntermedia).call(22));
    expect([last().method, last().path]).toEqual(['DELETE', '/v2/distributor/12/leader-code/22']);
    expect(success(await injector.get(GetListIntermedia).call(12)).distributorLeaderCodes).toHaveLength(1);
  });

  // The second row shows the joining: `The code ` is followed by the first text of the map, `X
  // does not exist.`, and the hint is left out.
  it.each([
    ['one text', { name: 'Enter a content code.' }, 'Enter a content code.'],
    ['a text and a map of two texts', { name: 'The code ', detail: { code: 'X does not exist.', hint: 'Check it.' } }, 'The code X does not exist.'],
  ])('answer a refusal whose reasons are %s as a success with the joined reasons', async (_name, response, message) => {
    // Status 422 leads into the `catch` of `AddIntermedia`. There `refusalReason` finds a text, so
    // the answer is a `DataSuccess` whose record has `isSuccess` false; callers must check that
    // flag as well as the state.
    session.standIn.faults.set('rest:POST /distributor/:id/leader-code', { status: 422, body: JSON.stringify({ response }) });
    const refused = success(await add('nope')) as LeaderCodeResponse;
    expect([refused.isSuccess, refused.message]).toEqual([false, message]);
  });

  // `ALPHA21` is already in the list. For this refusal `refusalReason` gives null, so
  // `AddIntermedia` falls back to `failureText` and the back office's own wording does not reach
  // the caller.
  it('fail a refusal that holds "message" with the transport message', async () => {
    const answer = await add('ALPHA21');
    expect(answer).toBeInstanceOf(DataFailed);
    expect((answer as DataFailed<unknown>).error).not.toContain('already active');
  });
});
