export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The notch of the top edge: where it starts and ends on the edge and the radius of its arc. */
export interface Notch {
  readonly x0: number;
  readonly x1: number;
  readonly radius: number;
}

const fmt = (n: number) => String(Math.round(n * 1000) / 1000);

/** The receipt outline of the bill cards, for a card of width W and height H. */
export const BillBorderPath = {
  /** The notch for inset `p`; the arc grows to a half-circle when the span exceeds two radii. */
  notch(width: number, inset: number): Notch {
    const r = width / 30;
    const x0 = width / 2.1 - inset / 2;
    const x1 = width / 2.1 + width / 15 + inset / 2;
    return { x0, x1, radius: Math.max(r, (x1 - x0) / 2) };
  },

  /** The top edge: straight, a downward half-round dip, straight. Closed, it encloses only the dip. */
  topEdge(width: number, inset: number, closed = false): string {
    const { x0, x1, radius } = BillBorderPath.notch(width, inset);
    // Sweep flag 0 turns counter-clockwise on the screen: from left to right that passes below the edge.
    const d = `M0 0 L${fmt(x0)} 0 A${fmt(radius)} ${fmt(radius)} 0 0 0 ${fmt(x1)} 0 L${fmt(width)} 0`;
    return closed ? `${d} Z` : d;
  },

  /** The corners of the saw-toothed bottom: teeth W/30 wide and deep. */
  bottomPoints(width: number, height: number): Point[] {
    const tooth = width / 30;
    const points: Point[] = [
      { x: 0, y: 0 },
      { x: 0, y: height },
    ];
    let x = 0;
    // Products (not repeated sums) keep the last tooth exactly on the right edge.
    for (let k = 1; x < width; k++) {
      x = (k * width) / 30;
      points.push({ x, y: k % 2 === 1 ? height - tooth : height });
    }
    points.push({ x: width, y: 0 });
    return points;
  },

  bottomEdge(width: number, height: number): string {
    const [first, ...rest] = BillBorderPath.bottomPoints(width, height);
    return `M${fmt(first!.x)} ${fmt(first!.y)} ${rest.map((p) => `L${fmt(p.x)} ${fmt(p.y)}`).join(' ')} Z`;
  },
};
