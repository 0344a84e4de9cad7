/*
 * Checks that overlapping asks for the branding share one request, and that the sharing ends when
 * the answer arrives or fails. The fake service holds each request open until the test settles it
 * by hand.
 */
import { describe, expect, it } from 'vitest';
import { BrandingParams } from '../../data/model/remote/branding/BrandingParams';
import type { BrandingService } from '../../data/remote/service/branding/BrandingService';
import { GetBranding } from './GetBranding';

// A service whose answers come when the test says.
function slowService() {
  const pending: Array<(ok: boolean) => void> = [];
  const service = {
    // Each request adds its own settle function to the list, so the list's length is the number of
    // requests that reached the service.
    getBranding: () =>
      new Promise((resolve, reject) => pending.push((ok) => (ok ? resolve({ data: { asked: pending.length }, response: {}, accepted: true }) : reject(new Error('offline'))))),
  } as unknown as BrandingService;
  return { service, pending };
}

describe('asking for the branding', () => {
  it('a second ask while one is on its way joins it; once answered, or failed, the next ask goes out again', async () => {
    const { service, pending } = slowService();
    const branding = new GetBranding(service);
    const first = branding.call(new BrandingParams(110));
    const joined = branding.call(new BrandingParams(110));
    expect(pending).toHaveLength(1);
    pending[0]!(true);
    // toBe compares identity: both callers get the very same state object, not two equal ones.
    expect(await joined).toBe(await first);

    const again = branding.call(new BrandingParams(110));
    // The finished request was dropped from the map before its callers resumed, so this ask goes
    // out as the second.
    expect(pending).toHaveLength(2);
    pending[1]!(false);
    expect((await again).ok).toBe(false);
    // This one is left unanswered, since the test needs only to see that it was sent after a
    // failure.
    void branding.call(new BrandingParams(110));
    expect(pending).toHaveLength(3);
  });
});
