/*
 * Checks the bill card's outline as numbers: the notch in the top edge, the path string built from
 * it, and the zigzag points of the bottom edge. Widths that are no multiple of ten test where the
 * teeth end.
 */
import { BillBorderPath } from './BillBorderPath';

describe('BillBorderPath', () => {
  it('for a card 300 wide the notch spans about 142.9 to 162.9, a half-circle of radius 10 dipping into the card', () => {
    const notch = BillBorderPath.notch(300, 0);
    expect(notch.x0).toBeCloseTo(142.857, 2);
    expect(notch.x1).toBeCloseTo(162.857, 2);
    expect((notch.x0 + notch.x1) / 2).toBeCloseTo(152.857, 2);
    expect(notch.radius).toBeCloseTo(10, 6);
    // Sweep flag 0: counter-clockwise on screen, through the points below the edge.
    expect(BillBorderPath.topEdge(300, 0)).toBe('M0 0 L142.857 0 A10 10 0 0 0 162.857 0 L300 0');
    expect(BillBorderPath.topEdge(300, 0, true).endsWith('Z')).toBe(true);
  });

  it('with an inset the span exceeds two radii, so the radius grows to a half-circle over it', () => {
    // The inset of 7 widens the span from 20 to 27, and half of that is the radius of 13.5.
    const notch = BillBorderPath.notch(300, 7);
    expect(notch.x1 - notch.x0).toBeCloseTo(27, 6);
    expect(notch.radius).toBeCloseTo(13.5, 6);
  });

  it('the bottom edge of a 300-wide card has 30 teeth 10 wide and 10 deep, ending on the right edge', () => {
    const points = BillBorderPath.bottomPoints(300, 100);
    // Drops the two left corners at the front and the top right corner at the end, leaving the
    // teeth.
    const teeth = points.slice(2, -1);
    expect(teeth).toHaveLength(30);
    teeth.forEach((p, i) => {
      expect(p.x).toBeCloseTo((i + 1) * 10, 9);
      // Even indexes are the inner points: the first tooth is (10, 90), the last (300, 100).
      expect(p.y).toBe(i % 2 === 0 ? 90 : 100);
    });
    expect(points[0]).toEqual({ x: 0, y: 0 });
    expect(points[1]).toEqual({ x: 0, y: 100 });
    expect(points[points.length - 1]).toEqual({ x: 300, y: 0 });
  });

  it.each([299, 301, 333.3])('no tooth passes the right edge for width %d', (width) => {
    const teeth = BillBorderPath.bottomPoints(width, 50).slice(2, -1);
    // The last point reaches the edge, with a margin for rounding, and the one before falls short,
    // so no point is surplus.
    expect(teeth[teeth.length - 1]!.x).toBeGreaterThanOrEqual(width - 1e-9);
    expect(teeth[teeth.length - 2]!.x).toBeLessThan(width);
  });
});
