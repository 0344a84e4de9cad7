/*
 * End-to-end checks of how pages, browser history and overlays act together. The first group plays
 * whole flows by hand: a covered sign-in, an unknown address, and two pages that hold the system
 * back. The second group is driven by tables: a row tells how to reach a page, how to show an
 * overlay there and how to find it, openOver plays the row up to the shown overlay, and the loops
 * turn the rows into tests. Both groups go back through systemBack, which lets the page settle
 * first, so that the checks after it judge the final state.
 */
import { readFileSync } from 'node:fs';
import { test, expect } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import { seedStore, session } from './support/seed';
import { signIn, userNameField as userName, webSignIn } from './support/signInSteps';
import { settled } from './support/settle';

/** The system back: the browser's, which the host's back key also drives. */
async function systemBack(page: Page) {
  // Waits only until the navigation is committed, not for a load. A rejection is dropped because
  // callers judge the back by the URL and the page they find afterwards; without the catch, a
  // navigation cut short would end the test here.
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  // The page steps forward again on a turn of its own.
  await settled(page);
}

test.describe('routing', () => {
  test('a covered sign-in page keeps the typed name and the chosen server, and signs in there', async ({ page, standIn }) => {
    // The directory is asked before any company is known, under an empty client.
    await standIn.seed({ reference: { serverDirectory: { '': [{ label: 'Preview', url: 'https://preview.pelmora.example/api/api.php' }] } } });
    await page.goto('/login_screen');
    // Typed before the server is chosen and the help page is opened, so the later check of the
    // value covers both steps.
    await userName(page).fill('demo');
    // A long press (or right click) on the version opens the server choice.
    await page.getByRole('button', { name: /^version / }).click({ button: 'right' });
    await page.getByRole('button', { name: 'Preview' }).click();
    await expect(page.getByRole('button', { name: /^version / })).toContainText('Preview');

    await page.getByRole('button', { name: 'Contact technical support' }).click();
    await expect(page).toHaveURL(/\/sign_in_help/);
    // Hidden also holds for a field that is no longer in the DOM; what counts is that the help
    // page covers the sign-in.
    await expect(userName(page)).toBeHidden();
    // The help page holds the system back; its own back returns to the sign-in.
    await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/login_screen/);

    await expect(userName(page)).toHaveValue('demo');
    await expect(page.getByRole('button', { name: /^version / })).toContainText('Preview');
    await page.locator('input[autocomplete=current-password]').fill('demo1234');
    await page.locator('button[type=submit]').click();
    await expect(page).toHaveURL(/\/screen_manager/, { timeout: 10_000 });
    // The optional chaining lets log entries without such a body drop out instead of throwing. The
    // last match is the sign-in just made; with no match at all, host is undefined and the next
    // check fails.
    const signIns = (await standIn.log()).filter((e) => e.op === 'legacy:1' && e.body?.quilloraxApi?.Message?.Values?.DistributorId === 'demo');
    expect(signIns.at(-1)?.host).toBe('preview.pelmora.example');
  });

  test('an unknown address shows the error page, whose OK goes home', async ({ page, standIn, consoleErrors }) => {
    // Playwright sets up a fixture for a test that names it in its parameters, so standIn has to
    // stay there although the body makes no call on it.
    void standIn;
    await page.goto('/no/such/page');
    await expect(page.getByRole('main', { name: 'Page not found' })).toBeVisible();
    await expect(page.getByRole('alert')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/login_screen/, { timeout: 10_000 });
    // Checked last, so that errors logged on the way home count as well as those of the error
    // page.
    expect(consoleErrors).toEqual([]);
  });

  test('the system back does nothing on the agreement page', async ({ page, standIn }) => {
    void standIn;
    await signIn(page, 'newbie');
    await expect(page).toHaveURL(/\/eula_screen/);
    await systemBack(page);
    await expect(page).toHaveURL(/\/eula_screen/);
    // A locator that matches several elements makes this check throw, so it also holds the page to
    // a single button in its main part.
    await expect(page.getByRole('main').getByRole('button')).toBeVisible();
    // The page still works: agreeing goes on to the shell.
    await page.getByRole('main').getByRole('button').click();
    await expect(page).toHaveURL(/\/screen_manager/, { timeout: 10_000 });
  });

  test('the system back does nothing on the sub-account choice', async ({ page, standIn }) => {
    // The choice follows the web sign-in of an account with several.
    await webSignIn(page, standIn, 'multi');
    await expect(page).toHaveURL(/\/subaccount_screen/);
    await systemBack(page);
    await expect(page).toHaveURL(/\/subaccount_screen/);
    await page.getByRole('button', { name: /Pelmora US/ }).click();
    await page.getByRole('button', { name: 'Continue >>' }).click();
    await expect(page).toHaveURL(/\/screen_manager/, { timeout: 10_000 });
  });
});

test.describe('the system back over an overlay', () => {
  // Resolved against this module's own address, so the working directory of the run doesn't
  // matter. Read once, while the tests are being collected.
  const english = JSON.parse(readFileSync(new URL('../standin/fixtures/translations.json', import.meta.url), 'utf8')).en;
  // Accepts either of two names; the anchors keep out longer names that merely contain one of
  // them.
  const menuButton = (page: Page) => page.getByRole('button', { name: /^(Menu|hamburger_menu)$/ });
  const drawer = (page: Page) => page.getByRole('list', { name: 'main section' });
  /** The shell ignores taps for a second after it opened a page. */
  const tapUntil = (tap: () => Promise<void>, shown: () => Promise<void>) =>
    expect(async () => {
      // toPass runs the whole block again after a failure, so the tap must be repeatable. The
      // shown check needs a short timeout of its own, or one ignored tap would use up a full
      // default wait before the next try.
      await tap();
      await shown();
    }).toPass();

  // One row of the tables below. The members that need a page are functions, because the rows are
  // built at collection time, when no page exists yet.
  interface Case {
    name: string;
    /** The page under the overlay, opened from home; null: the home itself. */
    open: ((page: Page) => Promise<void>) | null;
    /**
     * Accessible name of the page's main landmark; it also goes into the screenshot's file name.
     */
    main: string;
    url: RegExp;
    overlay: (page: Page) => Locator;
    /**
     * The first loop calls this twice in a test, so it must work again once the overlay has been
     * closed.
     */
    show: (page: Page) => Promise<void>;
  }
  // Shared by the rows that start on the profile; each spreads it and adds its own overlay and
  // show.
  const profile: Pick<Case, 'open' | 'main' | 'url'> = {
    open: async (page) => {
      await menuButton(page).click();
      await drawer(page).getByRole('button', { name: 'Profile' }).click();
    },
    main: 'profile',
    url: /\/profile$/,
  };
  const cases: Case[] = [
    {
      name: "the shell's drawer",
      open: null,
      main: 'Home',
      url: /\/screen_manager$/,
      overlay: drawer,
      show: (page) => menuButton(page).click(),
    },
    {
      name: "the home's settings sheet",
      open: null,
      main: 'Home',
      url: /\/screen_manager$/,
      overlay: (page) => page.getByRole('dialog', { name: 'Settings' }),
      show: async (page) => {
        // The settings entry sits in the drawer, so the drawer has to be opened first.
        await menuButton(page).click();
        await page.getByRole('list', { name: 'bottom section' }).getByRole('button', { name: 'Settings' }).click();
      },
    },
    {
      name: "the home's card layout dialog",
      open: null,
      main: 'Home',
      url: /\/screen_manager$/,
      overlay: (page) => page.getByRole('dialog', { name: 'Customize your cards' }),
      show: (page) => page.getByRole('main', { name: 'Home' }).getByRole('button', { name: 'Card' }).click(),
    },
    {
      name: "the profile's settings sheet",
      ...profile,
      overlay: (page) => page.getByRole('dialog', { name: 'Settings' }),
      show: (page) => page.getByRole('main', { name: 'profile' }).getByRole('button', { name: 'Settings' }).click(),
    },
    {
      name: "the alert list's filter",
      open: (page) => page.getByRole('navigation', { name: 'bottom navigation' }).getByRole('button', { name: 'Alerts', exact: true }).click(),
      main: 'alerts',
      url: /\/alerts$/,
      overlay: (page) => page.locator('[data-part=drawer-right]'),
      show: (page) => page.getByRole('button', { name: 'Filter' }).click(),
    },
  ];

  /** Signed in on the case's page with its overlay shown; answers the page's main landmark. */
  async function openOver(page: Page, c: Case): Promise<Locator> {
    // Seeded before the first navigation, so the app starts with the session and the English texts
    // that the role names below rely on.
    await seedStore(page, [session('1001'), { key: 'translationKey', payload: english, client: 'pelmora', userId: null }]);
    await page.goto('/');
    await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
    const open = c.open;
    // The local constant keeps its non-null type inside the callback, which a check on c.open
    // would not. The wait of 600 ms is shorter than the second of ignored taps, so an early tap is
    // soon repeated.
    if (open) await tapUntil(() => open(page), () => expect(page).toHaveURL(c.url, { timeout: 600 }));
    // A locator is looked up anew at each use, so the caller can check this same landmark again
    // after the overlay has closed.
    const main = page.getByRole('main', { name: c.main });
    await expect(main).toBeVisible();
    await c.show(page);
    await expect(c.overlay(page)).toBeVisible();
    return main;
  }

  // Tests are registered as the loop runs. The names must differ between rows, since Playwright
  // refuses two tests with the same title.
  for (const c of cases)
    test(`closes ${c.name} and stays on the page under it; closed by its own control it leaves no back behind`, async ({ page }) => {
      const main = await openOver(page, c);
      await systemBack(page);
      await expect(c.overlay(page)).toBeHidden();
      await expect(page).toHaveURL(c.url);
      await expect(main).toBeVisible();
      await page.screenshot({ path: `test-results/overlay-back-${c.main}.png` });

      // Opened again and closed with Escape, as its close control does: one back then leaves the page.
      await c.show(page);
      await expect(c.overlay(page)).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(c.overlay(page)).toBeHidden();
      // Rows without an open step already stand on the home, so there is no page to leave.
      if (!c.open) return;
      await systemBack(page);
      // Had the overlay closed by Escape left a history entry, this back would be spent on it and
      // the URL would still be, for instance, /profile.
      await expect(page).toHaveURL(/\/screen_manager$/);
      await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
    });

  // The drawer closes as what it opens shows, and a row's question is drawn by hand: the
  // overlay still goes with one back, over the page on top.
  const drawerEntry = (name: string) => async (page: Page) => {
    // Returns a step that fits both open and show: with 'Legal' it leads to a page, with 'Log out'
    // it brings up a question.
    await menuButton(page).click();
    await page.getByRole('list', { name: 'bottom section' }).getByRole('button', { name, exact: true }).click();
  };
  const logoutQuestion = (page: Page) => page.getByRole('dialog', { name: 'Log out' });
  const settingsSheet = (page: Page) => page.getByRole('dialog', { name: 'Settings' });
  const legal: Pick<Case, 'open' | 'main' | 'url'> = { open: drawerEntry('Legal'), main: 'Legal', url: /\/legal$/ };
  const myDay: Pick<Case, 'open' | 'main' | 'url'> = {
    open: (page) => page.getByRole('navigation', { name: 'bottom navigation' }).getByRole('button', { name: 'My Day', exact: true }).click(),
    main: 'My Day',
    url: /\/my_day$/,
  };
  const home: Pick<Case, 'open' | 'main' | 'url'> = { open: null, main: 'Home', url: /\/screen_manager$/ };
  const openedElsewhere: Case[] = [
    { name: "the drawer's logout question on the home", ...home, overlay: logoutQuestion, show: drawerEntry('Log out') },
    { name: "the drawer's logout question on Legal", ...legal, overlay: logoutQuestion, show: drawerEntry('Log out') },
    { name: "the drawer's settings sheet on Legal", ...legal, overlay: settingsSheet, show: drawerEntry('Settings') },
    { name: "the drawer's settings sheet on My Day", ...myDay, overlay: settingsSheet, show: drawerEntry('Settings') },
    {
      name: "the profile's logout question",
      ...profile,
      overlay: logoutQuestion,
      show: (page) => page.getByRole('main', { name: 'profile' }).getByRole('button', { name: 'Log out' }).click(),
    },
  ];

  for (const c of openedElsewhere)
    test(`one back closes ${c.name} and stays on its page; the next leaves the page`, async ({ page }) => {
      const main = await openOver(page, c);
      // The drawer must be gone before the back is sent, so that the back is tested against the
      // overlay alone.
      await expect(page.getByRole('list', { name: 'bottom section' })).toBeHidden();
      await systemBack(page);
      await expect(c.overlay(page)).toBeHidden();
      await expect(page).toHaveURL(c.url);
      await expect(main).toBeVisible();
      if (!c.open) return;
      await systemBack(page);
      await expect(page).toHaveURL(/\/screen_manager$/);
      await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
      // Leaving the page must not bring the overlay up again over the home.
      await expect(c.overlay(page)).toBeHidden();
    });
});
