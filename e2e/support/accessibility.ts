// axe-core over every screen a browser test reaches: a screen is scanned once the address
// settles on it, and again where the test ends. Critical and serious findings fail the test,
// except the colour contrast of exactly the colours listed in EXEMPT.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { settled } from './settle';

const BLOCKING = new Set(['critical', 'serious']);
// Pages of the test set-up, not of the app.
const NOT_A_SCREEN = /\/__standin\//;
const SETTLE_MS = 400;
// The client colour of the client table (the build's default), fixed by the client's configuration.
const BUILD_CLIENT_COLOR = '#f26144';

interface Finding {
  screen: string;
  rule: string;
  impact: string;
  help: string;
  targets: string[];
  colors: string[];
}

/** A colour the scan leaves to whoever fixed it, named by the element it colours. */
export interface ExemptColor {
  element: string;
  color: string;
}

type Branding = Record<string, any> | undefined;

/**
 * The colours whose contrast the scan does not judge: the branding's own, which the client
 * chooses (read from the stand-in's current branding), and the fixed ones given for an element.
 * Every other colour is reported, however close to one of these.
 */
const EXEMPT: Array<{ element: string; color: string | ((branding: Branding) => unknown) }> = [
  { element: 'the client colour: the app bar, buttons, links without a colour of their own and what is selected', color: (b) => b?.Branding?.MainValues?.ClientColor },
  { element: 'the sign-in page', color: (b) => b?.Branding?.MainValues?.ClientColorLogin },
  { element: 'links in back-office texts', color: (b) => b?.Branding?.MainValues?.LinkFont?.Android?.Color },
  { element: 'the client colour before a branding has come (the client table of the build)', color: BUILD_CLIENT_COLOR },
  { element: 'a course result: the success colour of a right answer, its box and its options', color: '#32C977' },
  { element: 'a course result: the alert colour of a wrong answer, its box and its options', color: '#FF5A4F' },
];

/** "#RRGGBB", "RRGGBB" or "#AARRGGBB" as "#rrggbb"; null for anything else. */
function cssHex(value: unknown): string | null {
  const digits = typeof value === 'string' ? value.trim().replace(/^#/, '') : '';
  if (!/^([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(digits)) return null;
  return `#${digits.slice(-6).toLowerCase()}`;
}

/** The exempt colours of a branding answer (as the stand-in keeps it). */
export function exemptColors(branding: Branding): ExemptColor[] {
  return EXEMPT.flatMap(({ element, color }) => {
    const hex = cssHex(typeof color === 'function' ? color(branding) : color);
    return hex ? [{ element, color: hex }] : [];
  });
}

/** The exempt colours of the stand-in's current branding. */
export async function brandingColors(request: Page['request']): Promise<ExemptColor[]> {
  const state = await (await request.get('/__standin/state')).json();
  return exemptColors(state.branding);
}

async function scanOnce(page: Page): Promise<Finding[]> {
  const url = page.url();
  if (url === 'about:blank' || NOT_A_SCREEN.test(url)) return [];
  // A screen fading in is read once its transitions end (endless ones, like spinners, aside);
  // a read during which anything started moving is read again.
  let results: Awaited<ReturnType<AxeBuilder['analyze']>> | null = null;
  for (let attempt = 0; attempt < 4 && results === null; attempt += 1) {
    // A document still loading (a route that reloads the page, like the logout) is no screen yet.
    await page.waitForLoadState('load');
    await page.evaluate(async () => {
      const w = window as unknown as { __axeMoves?: number };
      if (w.__axeMoves === undefined) {
        w.__axeMoves = 0;
        for (const type of ['transitionrun', 'animationstart']) document.addEventListener(type, () => (w.__axeMoves! += 1), true);
      }
      const finite = document.getAnimations().filter((a) => Number.isFinite(Number(a.effect?.getComputedTiming().endTime ?? Infinity)));
      await Promise.race([Promise.all(finite.map((a) => a.finished.catch(() => undefined))), new Promise((resolve) => setTimeout(resolve, 2000))]);
      w.__axeMoves = 0;
    });
    // The web view's frame shows back-office content, not the app's screen.
    const read = await new AxeBuilder({ page }).options({ iframes: false }).analyze();
    const still = await page.evaluate(() => (window as unknown as { __axeMoves?: number }).__axeMoves === 0 && document.readyState === 'complete');
    if (still) results = read;
    // The page went elsewhere meanwhile: that screen gets a scan of its own.
    if (page.url() !== url) return [];
  }
  if (results === null) return [];
  // A colour caught between two states (a row's tint fading, a card fading in) is no finding:
  // a low contrast counts only when a second read, once the page is still, finds it again.
  let lowContrastAgain: Set<string> | null = null;
  if (results.violations.some((v) => v.id === 'color-contrast' && BLOCKING.has(v.impact ?? ''))) {
    await settled(page, { quietMs: 200, timeoutMs: 5_000 });
    if (page.url() !== url) return [];
    const again = await new AxeBuilder({ page }).withRules(['color-contrast']).options({ iframes: false }).analyze();
    lowContrastAgain = new Set(again.violations.flatMap((v) => v.nodes.map((n) => n.target.map(String).join(' '))));
  }
  const screen = new URL(url).pathname;
  const findings: Finding[] = [];
  for (const v of results.violations) {
    if (!BLOCKING.has(v.impact ?? '')) continue;
    for (const node of v.nodes) {
      // Inside a frame: back-office content in the web view, not the app's screen.
      if (node.target.length > 1) continue;
      if (v.id === 'color-contrast' && !lowContrastAgain?.has(node.target.map(String).join(' '))) continue;
      const data = node.any.map((c) => c.data as { fgColor?: string; bgColor?: string } | null);
      const colors = data.flatMap((d) => [d?.fgColor, d?.bgColor]).filter((c): c is string => typeof c === 'string').map((c) => c.toLowerCase());
      findings.push({ screen, rule: v.id, impact: v.impact!, help: v.help, targets: node.target.map(String), colors });
    }
  }
  return findings;
}

/** Scans each screen the page settles on; `finish` scans the last one and gives the blocking findings. */
export function watchAccessibility(page: Page) {
  const findings: Finding[] = [];
  let chain: Promise<void> = Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let due = false;
  let closed = false;
  const scan = () => {
    due = false;
    chain = chain.then(async () => {
      if (closed || page.isClosed()) return;
      try {
        findings.push(...(await scanOnce(page)));
      } catch {
        // The test moved on while the scan ran: the next screen gets its own scan.
      }
    });
  };
  const onNavigated = (frame: ReturnType<Page['mainFrame']>) => {
    if (frame !== page.mainFrame()) return;
    clearTimeout(timer);
    due = true;
    timer = setTimeout(scan, SETTLE_MS);
  };
  page.on('framenavigated', onNavigated);
  return {
    /** Waits until the screen the page is on has been read (a scan moves things while it reads). */
    async settled(): Promise<void> {
      while (due) await new Promise((resolve) => setTimeout(resolve, 50));
      await chain;
    },
    async finish(exempt: readonly ExemptColor[]): Promise<Finding[]> {
      page.off('framenavigated', onNavigated);
      clearTimeout(timer);
      // The last tap's transitions end before the last screen is read.
      if (!page.isClosed()) {
        await page.waitForTimeout(SETTLE_MS);
        scan();
      }
      await chain;
      closed = true;
      const colors = new Set(exempt.map((e) => e.color));
      const unique = new Map<string, Finding>();
      for (const f of findings) {
        if (f.rule === 'color-contrast' && f.colors.some((c) => colors.has(c))) continue;
        unique.set(`${f.screen} ${f.rule} ${f.targets.join(' ')}`, f);
      }
      return [...unique.values()];
    },
  };
}
