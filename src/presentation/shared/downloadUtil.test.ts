// @vitest-environment node
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../../../standin/server';
import { setRelayUrl } from '../../core/relay';
import { DownloadUtil } from './downloadUtil';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ quiet: true });
  // Must follow the start, which supplies the address; `downloadPDF` takes no relay argument of
  // its own.
  setRelayUrl(standIn.relayUrl);
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

it('downloads the bytes with a plain client, and gives null on any failure', async () => {
  const bytes = await DownloadUtil.downloadPDF('https://docs.quillorax.com/documents/sample.pdf');
  expect(bytes && Buffer.from(bytes).toString('latin1')).toBe(standIn.state.documents['sample.pdf']);
  // The newest log entry is the download just made, so it is read before another request follows.
  const sent = standIn.log.at(-1)!;
  expect(sent.headers.authorization).toBeUndefined();
  expect(sent.headers.devicecountry).toBeUndefined();

  expect(await DownloadUtil.downloadPDF('https://docs.quillorax.com/documents/missing.pdf')).toBeNull();
  // The same document succeeded above, so only the injected status 500 can explain the null.
  standIn.faults.set('page:GET /documents/:name', { status: 500 });
  expect(await DownloadUtil.downloadPDF('https://docs.quillorax.com/documents/sample.pdf')).toBeNull();
  // `downloadPDF` does not check the address beforehand; the null comes from its catch.
  expect(await DownloadUtil.downloadPDF('not an address')).toBeNull();
});
