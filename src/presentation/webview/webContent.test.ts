/*
 * Checks which messages pass the bridge gate, how an address is judged before it loads, what is
 * put ahead of HTML content, and where a page's link leads. The gate tests drive a `BridgeGate` by
 * hand: `open` gives a mark, a message brings it back with a source, and `loaded` or `close` can
 * end its validity. The address and content tests call plain functions on tables of cases.
 */
import { describe, expect, it } from 'vitest';
import { isMap } from '../../core/json';
import { BridgeGate, followedLink, planUrl, withClickScript } from './webContent';

describe('the bridge messages a web view accepts', () => {
  // The gate compares the source by identity and reads nothing from it, so two distinct empty
  // objects can stand for windows.
  const frame = {} as Window;
  const other = {} as Window;
  // `open` makes a random mark on each call, so the table names it by this placeholder and the
  // test body puts the real one in.
  const MARK = '{mark}';
  it.each<[string, Window | null, unknown, string | null]>([
    ['a bridge link from our frame', frame, { CatchLink: 'quillorax:MyDay', bridge: MARK }, 'quillorax:MyDay'],
    ['the same from another window', other, { CatchLink: 'quillorax:MyDay', bridge: MARK }, null],
    ['with no sender', null, { CatchLink: 'quillorax:MyDay', bridge: MARK }, null],
    ['without the mark of the content', frame, { CatchLink: 'quillorax:MyDay' }, null],
    ['with another mark', frame, { CatchLink: 'quillorax:MyDay', bridge: 'guessed' }, null],
    ['a text that only contains the prefix', frame, { CatchLink: 'x quillorax:MyDay', bridge: MARK }, null],
    ['the prefix in capitals', frame, { CatchLink: 'QUILLORAX:MyDay', bridge: MARK }, null],
    ['a bare string', frame, 'quillorax:MyDay', null],
    ['a null message', frame, { CatchLink: null, bridge: MARK }, null],
  ])('%s', (_name, source, data, expected) => {
    const gate = new BridgeGate();
    const mark = gate.open();
    const withMark = isMap(data) && data.bridge === MARK ? { ...data, bridge: mark } : data;
    expect(gate.accept({ source, data: withMark } as MessageEvent, frame)).toBe(expected);
  });

  it('the bridge holds through the content\'s own load and closes at the frame\'s next one', () => {
    const gate = new BridgeGate();
    const mark = gate.open();
    const link = { source: frame, data: { CatchLink: 'quillorax:MyDay', bridge: mark } } as MessageEvent;
    expect(gate.accept(link, frame)).toBe('quillorax:MyDay');
    gate.loaded(mark);
    expect(gate.accept(link, frame)).toBe('quillorax:MyDay');
    // Neither this call nor the next counts as a load: one names no content, the other a mark that
    // is not current. The count stays at 1, so the load after them makes it 2 and closes the gate.
    gate.loaded(undefined);
    gate.loaded('an earlier content');
    expect(gate.accept(link, frame)).toBe('quillorax:MyDay');
    gate.loaded(mark);
    expect(gate.accept(link, frame)).toBeNull();
  });

  it('new content takes a new mark; a third-party page gets none', () => {
    const gate = new BridgeGate();
    const first = gate.open();
    const second = gate.open();
    expect(second).not.toBe(first);
    // The frame and the message's form are right; the replaced mark alone turns it away.
    expect(gate.accept({ source: frame, data: { CatchLink: 'quillorax:A', bridge: first } } as MessageEvent, frame)).toBeNull();
    gate.close();
    expect(gate.accept({ source: frame, data: { CatchLink: 'quillorax:A', bridge: second } } as MessageEvent, frame)).toBeNull();
  });

  it('the click script sends the mark it was given', () => {
    expect(withClickScript('<p>x</p>', 'm-1')).toContain('bridge: "m-1"');
  });
});

describe('the addresses a web view loads', () => {
  // Case does not matter in a host, and one that merely begins with the product's name is not its
  // own. The `javascript:` and `data:` addresses parse but are not https; the empty text does not
  // parse at all.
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

  it.each([
    ['a fragment', '<p>x</p>', ''],
    ['a whole page, its doctype kept first', '<!DOCTYPE html><html><head></head><body><p>x</p></body></html>', '<!DOCTYPE html>'],
    ['a page with a lower-case doctype after blanks', '\n  <!doctype html>\n<p>x</p>', '\n  <!doctype html>'],
  ])('%s: the base address, escaped, then the click script, then the content', (_, content, lead) => {
    // Unescaped, the quote in this address would end the attribute early and let the script text
    // become a tag.
    const html = withClickScript(content, 'm-1', 'https://a.example/p?"><script>');
    expect(html.startsWith(`${lead}<base href="https://a.example/p?&quot;>&lt;script>">`)).toBe(true);
    const scriptEnd = html.indexOf('</script>') + '</script>'.length;
    expect(html.slice(scriptEnd)).toBe(content.slice(lead.length));
  });

  it.each([
    ['a relative link', 'terms', 'https://pelmora.quillorax.com/webpages/terms'],
    ['a link to another https site', 'https://www.example.org/a', 'https://www.example.org/a'],
    ['a fragment of the page', '#top', null],
    ['the page itself', 'bridge', null],
    ['a script link', 'javascript:alert(1)', null],
    ['a plain-http link', 'http://www.example.org/', null],
    ['a phone link', 'tel:+15550100', null],
    ['no address', '', null],
  ])('an ordinary link of a page loaded by address: %s', (_, href, next) => {
    // Links resolve against the page, so `terms` replaces the last segment, `bridge`. With
    // fragments cut off, `#top`, `bridge` and the empty text all equal the page's own address,
    // hence null.
    expect(followedLink(href, 'https://pelmora.quillorax.com/webpages/bridge')).toBe(next);
  });
});
