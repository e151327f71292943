/*
 * Checks the crop arithmetic on plain numbers, without drawing a picture or using the widget. A
 * layout is computed first from the picture, the box and the wanted side, and the transform checks
 * then run against its area, shown size and largest scale.
 */
import { coveringTransform, cropLayout, turned, zoomed } from './crop-geometry';

describe('crop geometry', () => {
  it.each([
    // picture, box, area side, picture size at scale 1, largest scale
    [{ width: 4000, height: 3000 }, { width: 264, height: 300 }, 250, [333.33, 250], 12],
    [{ width: 3000, height: 4000 }, { width: 264, height: 300 }, 250, [250, 333.33], 12],
    [{ width: 200, height: 150 }, { width: 500, height: 300 }, 250, [333.33, 250], 1],
    // A box narrower than the area shrinks the area, never the square.
    [{ width: 1920, height: 1080 }, { width: 200, height: 300 }, 200, [355.56, 200], 5.4],
  ])('covers the area: %o in %o', (picture, box, area, [width, height], maxScale) => {
    // First row: the area is min(250, 264, 300) = 250 and 3000 / 250 = 12 picture pixels fall on
    // one screen pixel, so the picture shows at 333.33 x 250 and may grow to scale 12.
    const layout = cropLayout(picture, box, 250);
    expect(layout.area).toBe(area);
    expect(layout.shown.width).toBeCloseTo(width, 1);
    expect(layout.shown.height).toBeCloseTo(height, 1);
    expect(layout.maxScale).toBeCloseTo(maxScale, 5);
  });

  it('swaps the sides for an odd number of quarter turns', () => {
    expect(turned({ width: 4, height: 3 }, 1)).toEqual({ width: 3, height: 4 });
    expect(turned({ width: 4, height: 3 }, 2)).toEqual({ width: 4, height: 3 });
  });

  it('keeps the area covered: scale within bounds, translation within the overhang', () => {
    const layout = cropLayout({ width: 4000, height: 3000 }, { width: 264, height: 300 }, 250);
    // The picture reaches (333.33 - 250) / 2 = 41.67 px beyond the area left and right, and
    // nothing above or below, so 90 is cut to 41.67 and -40 to 0.
    const kept = coveringTransform({ scale: 0.5, translateH: 90, translateV: -40 }, layout);
    expect(kept).toMatchObject({ scale: 1, translateV: 0, translateUnit: 'px' });
    expect(kept.translateH).toBeCloseTo((4000 / 3000) * 125 - 125);
    expect(coveringTransform({ scale: 99 }, layout).scale).toBe(12);
  });

  it('zooms by steps about the middle of the area and back to the covering scale', () => {
    const layout = cropLayout({ width: 1000, height: 1000 }, { width: 300, height: 300 }, 250);
    const zoomedIn = zoomed({ scale: 1.2, translateH: 20, translateV: 0 }, 0.05, layout);
    expect(zoomedIn.scale).toBe(1.25);
    expect(zoomedIn.translateH).toBeCloseTo((20 * 1.25) / 1.2);
    // 1.03 - 0.05 = 0.98 is raised to 1, where a square picture has no overhang, so both
    // translations end at 0.
    const out = zoomed({ scale: 1.03, translateH: 3, translateV: 3 }, -0.05, layout);
    expect(out).toEqual({ scale: 1, translateH: 0, translateV: 0, translateUnit: 'px' });
    expect(zoomed({ scale: 4 }, 0.05, layout).scale).toBe(4);
  });
});
