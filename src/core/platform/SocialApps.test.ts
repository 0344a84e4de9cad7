/*
 * Runs the installed-app check and the Instagram share against a browser host bridge set for each
 * test, so the answers come from the bridge and not from a device.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserHostBridge, installedInBuild, MissingPluginError, setHostBridge } from './HostBridge';
import { hostAppCheck, shareToInstagramDirect } from './SocialApps';

// The bridge is shared module state; clearing it keeps one test's app list out of the next.
afterEach(() => setHostBridge(null));

describe('the messaging apps of a browser', () => {
  it('are the packages its build lists', async () => {
    // Splitting at the commas gives three pieces; the blank one is dropped and the others lose
    // their spaces.
    expect([...installedInBuild(' com.whatsapp, ,com.instagram.android ')]).toEqual(['com.whatsapp', 'com.instagram.android']);
    expect(installedInBuild('').size).toBe(0);
    setHostBridge(new BrowserHostBridge({ installedApps: new Set(['com.whatsapp']), pushEvents: null }));
    expect([await hostAppCheck.isInstalled('com.whatsapp'), await hostAppCheck.isInstalled('org.telegram.messenger')]).toEqual([true, false]);
  });

  it('have no direct share to Instagram', async () => {
    setHostBridge(new BrowserHostBridge({ pushEvents: null }));
    await expect(shareToInstagramDirect('hi')).rejects.toBeInstanceOf(MissingPluginError);
  });
});
