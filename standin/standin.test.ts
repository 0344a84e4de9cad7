// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { OperationName } from './operations';
import { Router } from './router';
import { startStandIn, type StandIn } from './server';
import { whole } from './standin';
import bundled from '../src/core/language/translations/en.json';
import tables from './fixtures/translations.json';
import brandingFixture from './fixtures/branding.json';
import cardsFixture from './fixtures/cards.json';

// Number alone would turn '' and null into 0 and '1e3' into 1000, so these rows hold the
// digits-only test that runs ahead of the conversion.
describe('ids of a path', () => {
  it.each([
    ['12', 12],
    ['0', 0],
    ['', null],
    ['-1', null],
    ['1.5', null],
    ['1e3', null],
    ['7a', null],
    [null, null],
    [undefined, null],
  ])('%j is %j', (text, expected) => {
    expect(whole(text)).toBe(expected);
  });
});

describe('routes and faults named by the declared pattern', () => {
  let standIn: StandIn;
  // One server serves the whole block, and its faults and log live on it: a fault set in one test
  // stays in force for those after it until the server closes.
  beforeAll(async () => {
    standIn = await startStandIn({ quiet: true });
  });
  afterAll(() => standIn.close());

  // The full upstream address follows the relay's own, and no Authorization header is sent, so a
  // request that no fault catches ends in 401.
  const status = async (path: string) => (await fetch(`${standIn.relayUrl}/https://pelmora.quillorax.com/v2${path}`)).status;

  it('a fault hits every request of the operation it names, and no other', async () => {
    // The key holds the declared pattern, not a concrete path, so ids 12 and 99 are both caught.
    // They get 503 although no token is sent, so the fault must answer ahead of the token check.
    standIn.faults.set('rest:GET /distributor/:id/alert', { status: 503 });
    expect(await status('/distributor/12/alert')).toBe(503);
    expect(await status('/distributor/99/alert')).toBe(503);
    // Refused for want of a token, but not hit.
    expect(await status('/distributor/12/alert/7001')).toBe(401);
    // The log is compared whole, so any further request to this server before this line changes
    // the expected list. Refused and faulted requests are logged too, under their pattern.
    expect(standIn.log.map((e) => e.op)).toEqual(['rest:GET /distributor/:id/alert', 'rest:GET /distributor/:id/alert', 'rest:GET /distributor/:id/alert/:alertId']);
  });

  // The type checker does the main work here: an expect-error mark over a line that compiles is
  // itself an error. The run only shows that the router accepts such a route and matches it.
  it('a misspelt path is a type error, in a fault key and in a route', () => {
    // @ts-expect-error no operation is declared with this path
    const key: OperationName = 'rest:GET /distributor/:id/alerts';
    const router = new Router();
    // @ts-expect-error the declared pattern names the alert ":alertId"
    router.rest('GET', '/distributor/:id/alert/:id2', () => ({}));
    // @ts-expect-error the operation is a GET
    router.rest('POST', '/distributor/:id/alert', () => ({}));
    // Only the type check refuses them.
    expect([key, router.match('rest', 'GET', '/distributor/1/alert/2')?.route.pattern]).toEqual(['rest:GET /distributor/:id/alerts', '/distributor/:id/alert/:id2']);
  });
});

describe('the Spanish table', () => {
  // On a key that both hold, the fixture's English text wins over the bundled one, since it is
  // spread last.
  const english: Record<string, string> = { ...bundled, ...tables.en };
  const spanish: Record<string, string> = tables.es;

  // What a text must carry over into any language: its fill-ins (the app reads "%s" and "%@" as "{}"), named fields and markup.
  const fixedParts = (text: string) =>
    (text.replaceAll('%s', '{}').replaceAll('%@', '{}').match(/\{[^}]*\}|@[A-Z]+|<[^>]*>|\n/g) ?? []).sort();

  it('has every key of the bundled texts and of the English table', () => {
    expect(Object.keys(english).filter((key) => !Object.hasOwn(spanish, key))).toEqual([]);
  });

  it('keeps the fill-ins and markup of each English text', () => {
    // The parts are sorted before they are compared, so a translation may reorder them but not
    // drop, add or alter one: "{name}: %s" and "%s, {name}" both give "{name} {}". Keys without an
    // English text are left out.
    const differing = Object.keys(spanish)
      .filter((key) => Object.hasOwn(english, key))
      .filter((key) => fixedParts(spanish[key]!).join(' ') !== fixedParts(english[key]!).join(' '))
      .map((key) => [key, english[key], spanish[key]]);
    expect(differing).toEqual([]);
  });
});

describe('the grids the home\'s media cards open', () => {
  let standIn: StandIn;
  let token: string;
  // Signs in once through the relay with the server's own keys; the token comes back in "response"
  // and every later call of the block carries it.
  beforeAll(async () => {
    standIn = await startStandIn({ quiet: true });
    const auth = await fetch(`${standIn.relayUrl}/${standIn.settings.authApiUrl}`, {
      method: 'POST',
      body: JSON.stringify({ apiuser: standIn.settings.apiUserKey, apipass: standIn.settings.apiPassKey }),
    });
    token = ((await auth.json()) as { response: string }).response;
  });
  afterAll(() => standIn.close());

  const rest = async (path: string) => {
    const res = await fetch(`${standIn.relayUrl}/${standIn.settings.restApiUrl}${path}`, { headers: { Authorization: `Bearer ${token}` } });
    return { status: res.status, body: ((await res.json()) as { response: Record<string, any> }).response };
  };
  // The grid of every media card of the home ("media3" is grid 3).
  const cardGrids = [...JSON.stringify(brandingFixture).matchAll(/"action":"media(\d+)"/g)].map((m) => m[1]!);
  const tiles = cardsFixture.mediaCards as Record<string, Record<string, Array<{ mediaId: number; mediaType: string }>>>;

  it('are in the library, with medias for every pair their card shows; the tiles of the device\'s pair are medias of the grid', async () => {
    // Without this check an empty list would skip the loop and the test would pass with nothing
    // compared.
    expect(cardGrids).not.toEqual([]);
    for (const grid of cardGrids) {
      expect((await rest(`/mediagrid/${grid}`)).status).toBe(200);
      for (const pair of Object.keys(tiles[grid] ?? {})) {
        // A pair such as "US/en" fills two path segments. It finds the revision, whose id then
        // leads to the medias.
        const revision = (await rest(`/mediagrid/${grid}/revision/${pair}`)).body.mediaGridRevisions[0]?.mediaGridRevisionId;
        expect(revision, `grid ${grid} in ${pair}`).toBeDefined();
        const medias = (await rest(`/mediagrid/${grid}/revision/${revision}/media?perPage=100`)).body.mediaGridRevisionMedias as Array<{ mediaId: number; media: { mediaType: string } }>;
        expect(medias.length, `grid ${grid} in ${pair}`).toBeGreaterThan(0);
        if (pair !== 'US/en') continue;
        // A tile whose media is not in the grid looks up undefined, so the comparison below fails
        // on an unknown id as well as on a wrong type.
        const kinds = new Map(medias.map((m) => [m.mediaId, m.media.mediaType]));
        expect(tiles[grid]![pair]!.map((t) => [t.mediaId, kinds.get(t.mediaId)])).toEqual(tiles[grid]![pair]!.map((t) => [t.mediaId, t.mediaType]));
      }
    }
  });
});
