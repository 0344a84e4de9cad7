/*
 * Pins the numbers of the crop plan for wide, tall, small and nearly square pictures, then the raw
 * square before it is limited to the picture.
 */
import { describe, expect, it } from 'vitest';
import { cropAndResizePlan, getCropRect } from './pictureGeometry';

describe('the cut and size of a new profile picture', () => {
  it.each([
    // width × height → cut (left, top, width, height) → output
    [1200, 800, { left: 200, top: 0, width: 800, height: 800 }, [400, 400]],
    [800, 1200, { left: 0, top: 200, width: 800, height: 800 }, [400, 400]],
    [300, 300, { left: 0, top: 0, width: 300, height: 300 }, [300, 300]],
    [1100, 1000, { left: 0, top: 0, width: 1100, height: 1000 }, [400, 364]],
    [1050, 1000, { left: 0, top: 0, width: 1050, height: 1000 }, [400, 381]],
  ])('%d × %d', (width, height, cut, [outWidth, outHeight]) => {
    // 1100 × 1000 hits the ratio exactly, so nothing is cut and the height is 1000 · 400 / 1100 =
    // 363.6, rounded to 364.
    expect(cropAndResizePlan(width, height, 1.1, 400)).toEqual({ cut, width: outWidth, height: outHeight });
  });

  it('between ratio 1 and 1.1 the square reaches outside the picture until it is limited to it', () => {
    // The top is (1000 − 1050) / 2 = −25; clamping later makes it 0 and the height 1000.
    expect(getCropRect(1000, 1050)).toEqual({ left: 0, top: -25, width: 1050, height: 1050 });
  });
});
