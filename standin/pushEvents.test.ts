// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from './server';

describe('push events of the stand-in', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn({ quiet: true });
  });
  afterAll(() => standIn.close());

  const connected = async () => ((await (await fetch(`${standIn.url}/__standin/push`)).json()) as { connected: number }).connected;
  const push = async (payload: unknown) => (await fetch(`${standIn.url}/__standin/push`, { method: 'POST', body: JSON.stringify(payload) })).json();

  it('sends each payload to the connected pages as one event; a page that goes is dropped', async () => {
    const abort = new AbortController();
    // The fetch resolves once the headers arrive, while the body stays open until the abort.
    const res = await fetch(`${standIn.relayUrl}/https://quillorax.com/__push-events`, { signal: abort.signal });
    expect(res.headers.get('content-type')).toBe('text/event-stream');
    const reader = res.body!.getReader();
    const decoder = new TextDecoder();
    // Relies on each write of the server arriving as one chunk, so that one call yields one whole
    // event.
    const next = async () => decoder.decode((await reader.read()).value);
    expect(await next()).toBe(': connected\n\n');
    expect(await connected()).toBe(1);

    // The title holds a real line break, which would split the event if it were sent unescaped;
    // the pattern below allows none before the closing blank line.
    const payload = { iOSNotification: { aps: { alert: { title: 'Line 1\nLine 2', body: 'B' } } }, actions: '[{"identifier":"x"}]' };
    expect(await push(payload)).toEqual({ delivered: 1 });
    const event = await next();
    expect(event).toMatch(/^data: [^\n]*\n\n$/);
    expect(JSON.parse(event.slice('data: '.length))).toEqual(payload);

    abort.abort();
    // The server drops the page on the response's close event, which comes some time after the
    // abort, so the count is polled.
    await expect.poll(connected).toBe(0);
    expect(await push({ a: 1 })).toEqual({ delivered: 0 });
  });

  // A foreign host, the product domain as the mere beginning of another host, and a longer path:
  // each breaks one part of the address rule.
  it.each(['https://evil.example/__push-events', 'https://quillorax.com.evil.example/__push-events', 'https://quillorax.com/__push-events/x'])(
    '%s is no event stream',
    async (address) => {
      const res = await fetch(`${standIn.relayUrl}/${address}`);
      expect(res.headers.get('content-type')).not.toBe('text/event-stream');
      await res.text();
      expect(await connected()).toBe(0);
    },
  );
});
