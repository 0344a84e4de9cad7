/*
 * Pins the device check's rules with tables of cases: versions compared number by number, the
 * operating system compared as text, and the combined answer drawn from requirement rows. The last
 * group builds one device map with deviceMapOf and feeds it to appCheckOf, so a change in how the
 * release text is cut shows up there as well.
 */
import { describe, expect, it } from 'vitest';
import { AppRequirementResponse } from '../../data/model/remote/common/Requirements';
import { appCheckOf, deviceMapOf, isVersionGreaterOrEqual, osPasses } from './deviceCheck';

describe('the version comparison', () => {
  // '2.0' passes against '2.0.1' because the loop walks only the installed version's parts: 2
  // equals 2, 0 equals 0, and it ends before the 1 is read.
  it.each([
    ['1.10', '1.9', true],
    ['2.0.3', '2.0.3', true],
    ['2.0', '2.0.1', true],
    ['1.9.9', '2.0', false],
    ['3.2.10', '3.2.9', true],
    ['3.2', '3.2.1', true],
    ['', '1.0', false],
    ['1.0', '', false],
    // Parts the minimum lacks, or that are no numbers, count as 0.
    ['2.0.1', '2.0', true],
    ['2.x', '2.1', false],
    ['2.1', '2.x', true],
    ['4.12.0', '4.0.0', true],
  ])('%s against %s: %s', (current, minimum, expected) => {
    expect(isVersionGreaterOrEqual(current, minimum)).toBe(expected);
  });
});

describe('the operating system in text order', () => {
  // Strings compare character by character: '14' fails against '9' since '1' sorts before '9', and
  // '9' passes against '14' for the same reason.
  it.each([
    ['14', '14', true],
    ['14', '13', true],
    ['14', '9', false],
    ['9', '14', true],
    ['10', '9', false],
    ['10', '10 and later', true],
    ['9', null, false],
    [undefined, '9', false],
  ])('%s against %s: %s', (osNumber, osVersion, expected) => {
    expect(osPasses(osNumber, osVersion)).toBe(expected);
  });
});

describe('the app requirement answer', () => {
  const device = deviceMapOf({ fingerprint: 'f', model: 'Pixel 8', baseOs: 'Android 14', brand: 'google', manufacturer: 'Google' });

  it('fills the device map in its order', () => {
    expect(Object.entries(device)).toEqual([
      ['name', 'google Pixel 8'],
      ['os', 'Android 14'],
      ['nameSystem', 'Android'],
      ['osNumber', '14'],
      ['model', 'Pixel 8'],
      ['manufacturer', 'Google'],
      ['brand', ''],
    ]);
  });

  // In the second row release 14 fails 15 but passes 13, so the system is valid; 4.12.0 is held
  // against 5.0 alone and fails.
  it.each([
    ['no requirement: system and app fail', [], { isOperatingSystemValid: false, isAppVersionValid: false, availableOsVersion: '' }],
    [
      'any item passing is enough, only the first minimum counts',
      [{ osVersion: '15', minimumAppVersion: '5.0' }, { osVersion: '13', minimumAppVersion: '1.0' }],
      { isOperatingSystemValid: true, isAppVersionValid: false, availableOsVersion: 'Android 15' },
    ],
    ['a passing first item', [{ osVersion: '12 or later', minimumAppVersion: '4.1.9' }], { isOperatingSystemValid: true, isAppVersionValid: true, availableOsVersion: 'Android 12 or later' }],
  ])('%s', (_name, rows, expected) => {
    expect(appCheckOf(AppRequirementResponse.fromJson({ appRequirement: rows }), device, { version: '4.12.0' })).toEqual(expected);
  });
});
