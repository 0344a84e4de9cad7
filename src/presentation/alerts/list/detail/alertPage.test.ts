/*
 * Follows a link tap in an alert from the click to what the app does with it, then checks the
 * page's model. The first group covers the text a link yields and runs the generated page script
 * on the test document; the second turns such texts into outcomes; the third loads alerts through
 * stubbed dependencies. The first two tables meet in the middle: texts the script posts, such as
 * "Delete:57'", are inputs of the second.
 */
import { describe, expect, it } from 'vitest';
import { DataSuccess } from '../../../../core/DataState';
import { ResponseState } from '../../../../core/ViewState';
import { AlertDetailsDto, AlertDto } from '../../../../data/model/dto/alerts/AlertDtos';
import { alertLinkMessage, alertPageSource, catchLinkOutcome } from './alertPage';
import { AlertsDetailViewModel } from './AlertsDetailViewModel';

describe('the click script', () => {
  // Columns are the case, the href, the onClick and the expected message. The onClick counts only
  // when the href is "#", so 'ignored()' beside 'myday' has no effect. The closing quote in
  // "Delete:57'" stays in the message and is dropped later, when the outcome is read.
  it.each([
    ['a Delete bridge link', 'quillorax:Alert:Delete:57', null, 'Delete:57'],
    ['"#" with an onClick that assigns that bridge text to the page', '#', "window.location='quillorax:Alert:Delete:57'", "Delete:57'"],
    ['a link that holds "Close"', 'quillorax:Alert:Close:57', null, 'close'],
    ['"#" with an onClick that closes', '#', "window.location='quillorax:Alert:Close:57'", 'close'],
    ['an event bridge link, unchanged', 'quillorax:Event:ViewEventDetail:88', null, 'quillorax:Event:ViewEventDetail:88'],
    ['a page name, unchanged', 'myday', 'ignored()', 'myday'],
    ['"close" in small letters is no close', 'quillorax:close', null, 'quillorax:close'],
    ['no href', null, 'x()', null],
    ['"#" without onClick', '#', null, null],
  ])('%s', (_what, href, onClick, message) => {
    expect(alertLinkMessage(href, onClick)).toBe(message);
  });

  /** The page's script run on a document of its own, with what it posts to the app collected. */
  function page(body: string) {
    document.body.innerHTML = body;
    const posted: unknown[] = [];
    const source = alertPageSource('', 'mark-1');
    // The 8 is the length of '<script>', so the slice holds just the code between the tags.
    const script = source.slice(source.indexOf('<script>') + 8, source.lastIndexOf('</script>'));
    // Passing document and parent as parameters shadows the globals of those names, so the script
    // listens on the test document and its posts land in this call's own array.
    new Function('document', 'parent', script)(document, { postMessage: (data: unknown) => posted.push(data) });
    const click = (selector: string) => {
      // The event has to bubble for a tap on an inner element to concern its link, and be
      // cancelable for defaultPrevented to turn true.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      document.querySelector(selector)!.dispatchEvent(event);
      return event.defaultPrevented;
    };
    return { posted, click };
  }

  it('reports a tap inside a link with the content mark and holds it in the page, its own handler included', () => {
    let handled = false;
    const { posted, click } = page('<a id="d" href="quillorax:Alert:Delete:57"><b id="inner">Delete</b></a>');
    // Added after the script has run and on the link itself, while the tap lands on the <b> inside
    // it. It stays silent only if the script stops the event before it reaches the link.
    document.getElementById('d')!.addEventListener('click', () => (handled = true));
    expect(click('#inner')).toBe(true);
    expect(posted).toEqual([{ CatchLink: 'Delete:57', bridge: 'mark-1' }]);
    expect(handled).toBe(false);
  });

  it.each([
    ['text outside any link', '<p id="t">text</p>'],
    ['a link without href', '<a id="t">x</a>'],
    ['"#" without onClick', '<a id="t" href="#">x</a>'],
  ])('%s sends nothing and keeps its default effect', (_what, body) => {
    const { posted, click } = page(body);
    // False means the default was not prevented, so the browser would still act on the tap.
    expect(click('#t')).toBe(false);
    expect(posted).toEqual([]);
  });
});

describe('the reported texts', () => {
  // A delete needs digits after the colon, with a trailing quote tolerated: "Delete:57'" gives id
  // '57', while 'Delete:x7' is ignored instead of being passed on as an action.
  it.each([
    ['close', { kind: 'close' }],
    ['Delete:57', { kind: 'delete', id: '57' }],
    ["Delete:57'", { kind: 'delete', id: '57' }],
    ['Delete:x7', { kind: 'ignored' }],
    ['Delete:undefined', { kind: 'ignored' }],
    ['Delete', { kind: 'ignored' }],
    ['quillorax:Event:ViewEventDetail:88', { kind: 'action', text: 'quillorax:Event:ViewEventDetail:88' }],
    ['mailto:a@b.c', { kind: 'action', text: 'mailto:a@b.c' }],
    ['', { kind: 'ignored' }],
  ])('%j', (text, outcome) => {
    expect(catchLinkOutcome(text)).toEqual(outcome);
  });
});

describe('the alert page model', () => {
  // The unread count 6 differs from the id 57, so a mix-up of the two would show in the dot check.
  const detail = new AlertDetailsDto({ alert: new AlertDto({ alertId: 57, html: '<p>x</p>', semanticTitle: '' }), unreadAlertCount: 6, cacheKey: 'k', isCacheChanged: 0 });

  it.each(['', 'abc', '12/../x', '5.5'])('an id %j that is no whole number shows the error page and asks nothing', async (id) => {
    const asked: string[] = [];
    // The stub notes each id it is asked for before answering with success, so an empty list shows
    // the check stopped the load before any request.
    const vm = new AlertsDetailViewModel({ getDetail: { call: async (r) => (asked.push(r.alertId), new DataSuccess(detail)) }, wrapper: { userID: 12 }, dot: () => {} });
    await vm.loadData(id);
    expect([vm.viewState.status, asked]).toEqual([ResponseState.error, []]);
  });

  it('loads the alert of the id and sets the dot to its unread count', async () => {
    // Collecting the values in a list also shows that the dot is set exactly once.
    const dots: number[] = [];
    // The numeric userID 12 and the parsed id 57 must both reach the request as texts.
    const vm = new AlertsDetailViewModel({ getDetail: { call: async (r) => (expect(r).toEqual({ distributorId: '12', alertId: '57' }), new DataSuccess(detail)) }, wrapper: { userID: 12 }, dot: (n) => dots.push(n) });
    await vm.loadData('57');
    expect([vm.viewState.status, vm.alertId, dots]).toEqual([ResponseState.complete, 57, [6]]);
  });
});
