// Small value types of the engine: points, sizes, rectangles, colours and 2D affine matrices.
// Design space has y pointing up; angles are degrees counter-clockwise.

export class Vec2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}
  /**
   * Built anew on each read, so a caller may change the result without altering what the next read
   * returns.
   */
  static get ZERO(): Vec2 {
    return new Vec2(0, 0);
  }
  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  /**
   * Changes this vector in place, unlike add, sub and mul, which return new ones. In the number
   * form an omitted y keeps its value: set(5) on (1, 2) gives (5, 2).
   */
  set(x: number | { x: number; y: number }, y?: number): this {
    if (typeof x === 'number') {
      this.x = x;
      this.y = y ?? this.y;
    } else {
      this.x = x.x;
      this.y = x.y;
    }
    return this;
  }
  add(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x + o.x, this.y + o.y);
  }
  sub(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x - o.x, this.y - o.y);
  }
  mul(s: number): Vec2 {
    return new Vec2(this.x * s, this.y * s);
  }
  len(): number {
    return Math.hypot(this.x, this.y);
  }
  mag(): number {
    return this.len();
  }
  normalize(): Vec2 {
    const l = this.len();
    // A zero-length vector has no direction, and dividing by 0 would give NaN; it comes back as
    // (0, 0) instead. (3, 4) has length 5 and gives (0.6, 0.8).
    return l === 0 ? new Vec2(0, 0) : new Vec2(this.x / l, this.y / l);
  }
  dot(o: { x: number; y: number }): number {
    return this.x * o.x + this.y * o.y;
  }
  /**
   * The tolerance applies to each axis separately and includes eps itself; it is not a distance.
   * With the default 0 the match must be exact.
   */
  equals(o: { x: number; y: number }, eps = 0): boolean {
    return Math.abs(this.x - o.x) <= eps && Math.abs(this.y - o.y) <= eps;
  }
  static distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
  toString(): string {
    return `(${this.x.toFixed(2)}, ${this.y.toFixed(2)})`;
  }
}

export class Vec3 {
  constructor(
    public x = 0,
    public y = 0,
    public z = 0,
  ) {}
  static get ZERO(): Vec3 {
    return new Vec3(0, 0, 0);
  }
  clone(): Vec3 {
    return new Vec3(this.x, this.y, this.z);
  }
  /**
   * The two forms treat a missing z differently: the number form keeps the current z, while the
   * object form resets it to 0, so setting from a 2D point flattens the vector.
   */
  set(x: number | { x: number; y: number; z?: number }, y?: number, z?: number): this {
    if (typeof x === 'number') {
      this.x = x;
      this.y = y ?? this.y;
      this.z = z ?? this.z;
    } else {
      this.x = x.x;
      this.y = x.y;
      this.z = x.z ?? 0;
    }
    return this;
  }
  add(o: { x: number; y: number; z?: number }): Vec3 {
    return new Vec3(this.x + o.x, this.y + o.y, this.z + (o.z ?? 0));
  }
  sub(o: { x: number; y: number; z?: number }): Vec3 {
    return new Vec3(this.x - o.x, this.y - o.y, this.z - (o.z ?? 0));
  }
  mul(s: number): Vec3 {
    return new Vec3(this.x * s, this.y * s, this.z * s);
  }
  len(): number {
    return Math.hypot(this.x, this.y, this.z);
  }
  equals(o: { x: number; y: number; z?: number }, eps = 0): boolean {
    return Math.abs(this.x - o.x) <= eps && Math.abs(this.y - o.y) <= eps && Math.abs(this.z - (o.z ?? 0)) <= eps;
  }
  static distance(a: { x: number; y: number; z?: number }, b: { x: number; y: number; z?: number }): number {
    return Math.hypot(a.x - b.x, a.y - b.y, (a.z ?? 0) - (b.z ?? 0));
  }
  toString(): string {
    return `(${this.x.toFixed(2)}, ${this.y.toFixed(2)}, ${this.z.toFixed(2)})`;
  }
}

export class Size {
  constructor(
    public width = 0,
    public height = 0,
  ) {}
  clone(): Size {
    return new Size(this.width, this.height);
  }
  equals(o: { width: number; height: number }): boolean {
    return this.width === o.width && this.height === o.height;
  }
}

/**
 * Holds the minimum corner and the size; the far edges are computed on each read, so changing x or
 * y moves the whole rectangle. A negative size is stored as given, which puts xMax below x, and
 * then contains matches no point.
 */
export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}
  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  get center(): Vec2 {
    return new Vec2(this.x + this.width / 2, this.y + this.height / 2);
  }
  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }
  /** True when the two rectangles share an area or touch along an edge. */
  intersects(o: Rect): boolean {
    // Negates "entirely to one side". The strict comparisons let touching edges count: x 0 to 10
    // against x 10 to 15 tests 10 < 10, which is false, so they intersect.
    return !(this.xMax < o.x || o.xMax < this.x || this.yMax < o.y || o.yMax < this.y);
  }
  /** Point inside or on the border. */
  contains(p: { x: number; y: number }): boolean {
    return p.x >= this.x && p.x <= this.xMax && p.y >= this.y && p.y <= this.yMax;
  }
  containsRect(o: Rect): boolean {
    return o.x >= this.x && o.xMax <= this.xMax && o.y >= this.y && o.yMax <= this.yMax;
  }
  /** The overlap of the two rectangles; width and height are 0 when they do not overlap. */
  intersection(o: Rect): Rect {
    const x0 = Math.max(this.x, o.x);
    const y0 = Math.max(this.y, o.y);
    const x1 = Math.min(this.xMax, o.xMax);
    const y1 = Math.min(this.yMax, o.yMax);
    // Touching edges also end here, so two rectangles can pass intersects and still give an empty
    // overlap. The returned corner need not lie inside either rectangle.
    if (x1 <= x0 || y1 <= y0) return new Rect(x0, y0, 0, 0);
    return new Rect(x0, y0, x1 - x0, y1 - y0);
  }
  /**
   * The smallest rectangle around both, including any gap between them. An empty rectangle still
   * counts as a point: union with Rect(0, 0, 0, 0) stretches the result to the origin.
   */
  union(o: Rect): Rect {
    const x0 = Math.min(this.x, o.x);
    const y0 = Math.min(this.y, o.y);
    const x1 = Math.max(this.xMax, o.xMax);
    const y1 = Math.max(this.yMax, o.yMax);
    return new Rect(x0, y0, x1 - x0, y1 - y0);
  }
  equals(o: Rect, eps = 0): boolean {
    return (
      Math.abs(this.x - o.x) <= eps &&
      Math.abs(this.y - o.y) <= eps &&
      Math.abs(this.width - o.width) <= eps &&
      Math.abs(this.height - o.height) <= eps
    );
  }
}

/**
 * Channels run from 0 to 255, alpha included, but are stored unchecked; toHEX rounds and clamps
 * them only in its output.
 */
export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}
  static get WHITE(): Color {
    return new Color(255, 255, 255, 255);
  }
  static get BLACK(): Color {
    return new Color(0, 0, 0, 255);
  }
  static get RED(): Color {
    return new Color(255, 0, 0, 255);
  }
  static get GREEN(): Color {
    return new Color(0, 255, 0, 255);
  }
  static get BLUE(): Color {
    return new Color(0, 0, 255, 255);
  }
  static get YELLOW(): Color {
    return new Color(255, 255, 0, 255);
  }
  static get TRANSPARENT(): Color {
    return new Color(0, 0, 0, 0);
  }
  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
  /** Reads "#rrggbb", "#rrggbbaa", "#rgb" or the same without "#"; malformed text leaves the colour unchanged. */
  fromHEX(hex: string): this {
    let h = hex.trim().replace(/^#/, '');
    // Short forms double each digit: "f80" becomes "ff8800", and a fourth digit becomes the alpha
    // pair.
    if (h.length === 3 || h.length === 4) h = [...h].map((c) => c + c).join('');
    // Checked before the first assignment, so malformed text cannot leave the colour half changed.
    if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(h)) return this;
    this.r = parseInt(h.slice(0, 2), 16);
    this.g = parseInt(h.slice(2, 4), 16);
    this.b = parseInt(h.slice(4, 6), 16);
    // Text without an alpha pair makes the colour opaque, replacing any earlier alpha.
    this.a = h.length === 8 ? parseInt(h.slice(6, 8), 16) : 255;
    return this;
  }
  toHEX(withAlpha = false): string {
    // Padding keeps two digits per channel: 7.6 rounds to 8 and gives "08", while 300 is clamped
    // to "ff".
    const p = (n: number) =>
      Math.max(0, Math.min(255, Math.round(n)))
        .toString(16)
        .padStart(2, '0');
    return `#${p(this.r)}${p(this.g)}${p(this.b)}${withAlpha ? p(this.a) : ''}`;
  }
  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }
  toString(): string {
    return `rgba(${this.r}, ${this.g}, ${this.b}, ${this.a})`;
  }
}

export function v2(x: number | { x: number; y: number } = 0, y = 0): Vec2 {
  return typeof x === 'number' ? new Vec2(x, y) : new Vec2(x.x, x.y);
}

export function v3(x: number | { x: number; y: number; z?: number } = 0, y = 0, z = 0): Vec3 {
  return typeof x === 'number' ? new Vec3(x, y, z) : new Vec3(x.x, x.y, x.z ?? 0);
}

export function size(w = 0, h = 0): Size {
  return new Size(w, h);
}

export function rect(x = 0, y = 0, w = 0, h = 0): Rect {
  return new Rect(x, y, w, h);
}

export function color(r: number | string = 255, g = 255, b = 255, a = 255): Color {
  // The other arguments are ignored for a string. Malformed text yields opaque white, the default
  // that fromHEX leaves untouched.
  if (typeof r === 'string') return new Color().fromHEX(r);
  return new Color(r, g, b, a);
}

/**
 * 2D affine matrix [a b c d tx ty]: x' = a*x + c*y + tx, y' = b*x + d*y + ty.
 */
export class Mat23 {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}
  clone(): Mat23 {
    return new Mat23(this.a, this.b, this.c, this.d, this.tx, this.ty);
  }
  /** this = this * m (apply m first, then this). */
  multiply(m: Mat23): this {
    // The old values are copied first because later lines still need them after this.a and this.b
    // are overwritten.
    const { a, b, c, d, tx, ty } = this;
    this.a = a * m.a + c * m.b;
    this.b = b * m.a + d * m.b;
    this.c = a * m.c + c * m.d;
    this.d = b * m.c + d * m.d;
    this.tx = a * m.tx + c * m.ty + tx;
    this.ty = b * m.tx + d * m.ty + ty;
    return this;
  }
  /**
   * Returns a new matrix and leaves this one as it was, whereas multiply changes its own.
   */
  invert(): Mat23 {
    const det = this.a * this.d - this.b * this.c;
    // A matrix that flattens the plane, such as one with a scale of 0, has no inverse. The
    // all-zero result sends every point to (0, 0) without throwing.
    if (det === 0) return new Mat23(0, 0, 0, 0, 0, 0);
    const inv = 1 / det;
    // For scale 2 with translation (10, 4), det is 4 and the inverse has scale 0.5 and translation
    // (-5, -2), taking (12, 4) back to (1, 0).
    return new Mat23(
      this.d * inv,
      -this.b * inv,
      -this.c * inv,
      this.a * inv,
      (this.c * this.ty - this.d * this.tx) * inv,
      (this.b * this.tx - this.a * this.ty) * inv,
    );
  }
  apply(p: { x: number; y: number }): Vec2 {
    return new Vec2(this.a * p.x + this.c * p.y + this.tx, this.b * p.x + this.d * p.y + this.ty);
  }
  /** The axis-aligned box around a rectangle transformed by this matrix. */
  applyRect(r: Rect): Rect {
    // All four corners are needed, since rotation can make any of them the extreme. A quarter turn
    // (a 0, b 1, c -1, d 0) takes Rect(0, 0, 4, 2) to Rect(-2, 0, 2, 4).
    const pts = [
      this.apply({ x: r.x, y: r.y }),
      this.apply({ x: r.xMax, y: r.y }),
      this.apply({ x: r.x, y: r.yMax }),
      this.apply({ x: r.xMax, y: r.yMax }),
    ];
    // Infinite starting bounds let the first corner set all four; starting from 0 would wrongly
    // pull the origin into the box.
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (const p of pts) {
      if (p.x < x0) x0 = p.x;
      if (p.y < y0) y0 = p.y;
      if (p.x > x1) x1 = p.x;
      if (p.y > y1) y1 = p.y;
    }
    return new Rect(x0, y0, x1 - x0, y1 - y0);
  }
}

export function clamp(v: number, lo: number, hi: number): number {
  // The lower bound is tested first, so it wins for a v below it even if lo exceeds hi. NaN fails
  // both tests and is returned unchanged.
  return v < lo ? lo : v > hi ? hi : v;
}
