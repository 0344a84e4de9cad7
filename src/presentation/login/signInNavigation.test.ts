/*
 * Checks that a map pushed to the agreement step loses its password once the sign-in ends,
 * whichever way it ends. The helpers edit the very object that was handed over, so the test keeps
 * its reference and reads it before and after.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { setLogSink } from '../../core/logger';
import { dropHandedOverPasswords, signInNavigation } from './signInNavigation';

// No router here: the helpers only log that they cannot navigate.
beforeAll(() => setLogSink(() => {}));

describe('the typed password in handed-over maps', () => {
  it.each([
    ['reaching home', () => signInNavigation.go('screen_manager', { client: 'pelmora', userID: '1' })],
    ['leaving the agreement', () => dropHandedOverPasswords()],
  ])('is dropped on %s; the other values stay', (_n, end) => {
    const map: Record<string, unknown> = { client: 'pelmora', userID: '1', distributorId: 'demo', password: 'demo1234' };
    signInNavigation.push('eula_screen', map);
    expect(map.password).toBe('demo1234');
    end();
    expect(map).toEqual({ client: 'pelmora', userID: '1', distributorId: 'demo' });
  });
});
