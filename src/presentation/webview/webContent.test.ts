import { describe, expect, it } from 'vitest';
import { catchLinkText, planUrl, withClickScript } from './webContent';

describe('the bridge messages a web view accepts', () => {
  const frame = {} as Window;
  const other = {} as Window;
  it.each<[string, Window | null, unknown, string | null]>([
    ['a bridge link from our frame', frame, { CatchLink: 'quillorax:MyDay' }, 'quillorax:MyDay'],
    ['the same from another window', other, { CatchLink: 'quillorax:MyDay' }, null],
    ['with no sender', null, { CatchLink: 'quillorax:MyDay' }, null],
    ['a text that only contains the prefix', frame, { CatchLink: 'x quillorax:MyDay' }, null],
    ['the prefix in capitals', frame, { CatchLink: 'QUILLORAX:MyDay' }, null],
    ['a bare string', frame, 'quillorax:MyDay', null],
    ['a null message', frame, { CatchLink: null }, null],
  ])('%s', (_name, source, data, expected) => {
    expect(catchLinkText({ source, data } as MessageEvent, frame)).toBe(expected);
  });
});

describe('the addresses a web view loads', () => {
  it.each([
    ['https://pelmora.quillorax.com/webpages/bridge', 'bridged'],
    ['https://QUILLORAX.com/x', 'bridged'],
    ['https://quillorax.com.evil.example/x', 'framed'],
    ['https://www.example.org/', 'framed'],
    ['http://pelmora.quillorax.com/x', 'refused'],
    ['javascript:alert(1)', 'refused'],
    ['data:text/html,<script>alert(1)</script>', 'refused'],
    ['', 'refused'],
  ])('%s → %s', (address, kind) => expect(planUrl(address).kind).toBe(kind));

  it('puts the base address first, escaped, and the click script last', () => {
    const html = withClickScript('<p>x</p>', 'https://a.example/p?"><script>');
    expect(html.startsWith('<base href="https://a.example/p?&quot;>&lt;script>">')).toBe(true);
    expect(html.trimEnd().endsWith('</script>')).toBe(true);
  });
});
