// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadBuildSettings } from '../../buildSettings';

describe('the push relay switch of a build', () => {
  it.each<[string, string | undefined, boolean]>([
    ['off by default', undefined, false],
    ['on with "1"', '1', true],
    ['on with "true"', 'true', true],
    ['off with "0"', '0', false],
    ['off with "false"', 'false', false],
    ['off with an empty value', '', false],
  ])('%s', (_name, value, expected) => {
    expect(loadBuildSettings({ PELMORA_HOST_PUSH_RELAY: value }).hostPushRelay).toBe(expected);
  });

  it('is off for a settings file that does not name it', () => {
    // mkdtempSync adds random characters to the prefix, so runs side by side do not write to the
    // same file.
    const file = join(mkdtempSync(join(tmpdir(), 'pelmora-settings-')), 'client.json');
    writeFileSync(file, JSON.stringify({ flavor: 'pelmora', firebase: null }));
    // The variable is set to "1" here as well, yet the result is false: a settings file that
    // leaves the switch out counts as off, and the environment does not fill the gap.
    expect(loadBuildSettings({ PELMORA_SETTINGS: file, PELMORA_HOST_PUSH_RELAY: '1' }).hostPushRelay).toBe(false);
  });
});
