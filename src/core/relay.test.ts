// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn, type StandIn } from '../../standin/server';
import { DioFactory } from '../data/remote/DioFactory';
import { InitWrapperMessage } from '../data/remote/InitWrapperMessage';
import { defineService, endpoint } from '../data/remote/operation';
import { createHttpClient } from '../data/remote/transport';
import { resetGlobals } from './globals';
import { setLogSink } from './logger';
import { fromRelay, relayUrl, setRelayUrl, throughRelay } from './relay';

describe('relay addresses', () => {
  // The relay address is module state that outlives a test, so it is emptied for the next one.
  afterEach(() => setRelayUrl(''));

  it.each([
    'https://backoffice.acme.example/pelmora/api/api.php',
    'https://acme.api.example.com:8443/v2/items/a%2Fb?x=1&y=a%20b#top',
    'http://plain.example/',
  ])('%s rides whole in the relay path and comes back unchanged', (address) => {
    // The trailing slashes must be dropped, since the address is joined on with exactly one.
    setRelayUrl('http://127.0.0.1:9/relay//');
    expect(relayUrl()).toBe('http://127.0.0.1:9/relay');
    // The address is appended without any encoding. Decoding or normalising it in either direction
    // would alter parts such as "%2F", the query or the fragment, and the round trip below would
    // fail.
    expect(throughRelay(address)).toBe(`http://127.0.0.1:9/relay/${address}`);
    expect(fromRelay(throughRelay(address))).toBe(address);
  });

  it('without a relay an address is loaded as it is', () => {
    setRelayUrl('');
    expect(throughRelay('https://backoffice.acme.example/x')).toBe('https://backoffice.acme.example/x');
    // Null means "not a relay address"; reportedAddress in the in-app browser relies on it to fall
    // back to the address as reported.
    expect(fromRelay('https://backoffice.acme.example/x')).toBeNull();
  });

  it("a relay named by its path is on the page's own origin", () => {
    // This suite runs in the node environment, so a URL object stands in for the page's location.
    // Only its origin may end up in the relay address; "/home" must not.
    vi.stubGlobal('location', new URL('http://127.0.0.1:4175/home'));
    try {
      setRelayUrl('/relay/');
      expect(relayUrl()).toBe('http://127.0.0.1:4175/relay');
      expect(fromRelay(throughRelay('https://x.example/a'))).toBe('https://x.example/a');
    } finally {
      // Done in a finally block so that a failed expectation does not leave the stubbed location
      // to later tests.
      vi.unstubAllGlobals();
    }
  });

  it('an address that is not on the relay is not taken for one', () => {
    setRelayUrl('http://127.0.0.1:9/relay');
    // "/relayed/" begins with the same characters as "/relay", so a bare prefix comparison would
    // wrongly accept it; the match has to end at the slash.
    expect(fromRelay('http://127.0.0.1:9/relayed/https://x.example/')).toBeNull();
    expect(fromRelay('https://x.example/')).toBeNull();
  });
});

describe('requests through the relay', () => {
  let standIn: StandIn;
  const Legacy = defineService('legacy', { echo: endpoint<void, unknown>()({ method: 'POST', messageType: 1, read: (d) => d }) });

  beforeAll(async () => {
    // One server serves the whole group, which is why its state is reset before each test.
    standIn = await startStandIn({ quiet: true });
    setLogSink(() => {});
  });
  afterAll(() => standIn.close());
  beforeEach(() => {
    // The tests below compare the complete log, so entries of an earlier request would break them.
    standIn.reset();
    resetGlobals();
    setRelayUrl(standIn.relayUrl);
  });
  afterEach(() => setRelayUrl(''));

  it.each([
    ['https://backoffice.acme.example/pelmora/api/api.php', 'backoffice.acme.example'],
    ['https://backoffice.acme.example:8443/pelmora/api/api.php', 'backoffice.acme.example:8443'],
  ])('a first-generation request to %s reaches the stand-in, which logs the host addressed', async (address, host) => {
    const http = new DioFactory(address, new InitWrapperMessage('pelmora', 0)).create();
    const { data } = await new Legacy(http).echo();
    expect(data).toMatchObject({ Type: 1, Echo: { Type: 1 } });
    // The connection goes to the local server, yet the logged host is the one in the original
    // address, including a port such as 8443. The path is logged without the relay's prefix.
    expect(standIn.log.map((e) => [e.host, e.path, e.op])).toEqual([[host, '/pelmora/api/api.php', 'legacy:1']]);
  });

  it('a page of another host keeps its path and query', async () => {
    // A 404 is the expected answer, so every status is accepted and it arrives as a response to
    // compare.
    const answer = await createHttpClient({ validateStatus: () => true }).get('https://pages.acme.example/help/page?code=a%20b&n=1');
    expect(answer.status).toBe(404);
    // The query is logged decoded: "a%20b" becomes "a b", and n stays the text "1".
    expect(standIn.log).toMatchObject([{ family: 'page', host: 'pages.acme.example', path: '/help/page', query: { code: 'a b', n: '1' } }]);
  });

  it('without a relay a request goes straight to its address', async () => {
    setRelayUrl('');
    // This address is the server's own, outside its relay path. The log is empty both in the
    // answer and afterwards, so reading it leaves no entry either.
    const answer = await createHttpClient().get(`${standIn.url}/__standin/log`);
    expect(answer.data).toEqual([]);
    expect(standIn.log).toEqual([]);
  });
});
