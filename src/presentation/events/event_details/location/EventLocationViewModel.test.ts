/*
 * Checks how a position is brought into the map's range, how the directions link is written, and
 * how the map type dialog keeps its ticks apart from the type shown. The view model is driven
 * directly, without a page.
 */
import { describe, expect, it } from 'vitest';
import { directionsLink, EventLocationViewModel, normalisePosition } from './EventLocationViewModel';

describe('the event map', () => {
  // Latitude is clamped but longitude wraps: 190 becomes (190 + 180) % 360 - 180 = -170. The range
  // excludes 180, so 180 and 540 both land on -180.
  it.each([
    [95, 10, 90, 10],
    [-100, 10, -90, 10],
    [10, 190, 10, -170],
    [10, -180, 10, -180],
    [10, 180, 10, -180],
    [10, -190, 10, 170],
    [10, 540, 10, -180],
    [40.5, -3.5, 40.5, -3.5],
  ])('the position %d, %d is shown at %d, %d', (lat, lon, shownLat, shownLon) => {
    expect(normalisePosition(lat, lon)).toEqual({ lat: shownLat, lon: shownLon });
  });

  // Here 95 and 190 stay out of range, and whole numbers keep their ".0".
  it.each([
    [40, -3.5, 'https://www.google.com/maps/search/?api=1&query=40.0%2C-3.5'],
    [95, 190, 'https://www.google.com/maps/search/?api=1&query=95.0%2C190.0'],
    [0.1, -0.25, 'https://www.google.com/maps/search/?api=1&query=0.1%2C-0.25'],
  ])('the directions for %d, %d, as received', (lat, lon, link) => {
    expect(directionsLink('https://www.google.com', lat, lon)).toBe(link);
  });

  it('a build without a directions host offers none', () => {
    expect(directionsLink('', 1, 2)).toBeNull();
  });

  it('the map turns satellite only through OK; a cancel keeps the ticks for the next opening', () => {
    const vm = new EventLocationViewModel('https://www.google.com');
    vm.showDialog();
    vm.selectSatelliteType();
    vm.closeDialog();
    expect([vm.mapType, vm.dialogShown, vm.satelliteTicked, vm.standardTicked]).toEqual(['normal', false, true, false]);
    vm.showDialog();
    vm.selectMapType();
    expect(vm.mapType).toBe('satellite');
    vm.showDialog();
    vm.selectNormalType();
    vm.selectMapType();
    expect(vm.mapType).toBe('normal');
  });
});
