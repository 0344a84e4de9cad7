// The drawer of the shell as the browser tests drive it: entries that send given actions.
import type { Page } from '@playwright/test';

/** Drawer entries that send the given actions, served as the stand-in's branding. */
export function drawerWith(actions: string[]) {
  const MainSection = actions.map((action, i) => ({ action, icon: 'ic_profile.svg', label: { KEY: `ENTRY_${i}` }, sequence: i + 1 }));
  return { branding: { Branding: { MainValues: { AppMenus: { LeftMenu: { MainSection } } } } } };
}

export async function openFromDrawer(page: Page, label: string) {
  await page.getByRole('button', { name: /^(Menu|hamburger_menu)$/ }).click();
  await page.getByRole('list', { name: 'main section' }).getByRole('button', { name: label }).click();
}
