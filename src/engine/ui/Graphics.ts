// Vector drawing on a node, in the node's own coordinates (origin at its anchor point, y up):
// paths of lines, curves, arcs, rectangles, rounded rectangles, circles and ellipses, filled or
// stroked. Headless it records the commands (tests and layout can read them); the browser backend
// replays them. Also used for placeholder art and for the effect clips drawn by code.
import { Component } from '../core/Component';
import { Color } from '../core/math';
import { markRedraw } from '../core/redraw';

export type GfxCommand =
  | { op: 'moveTo'; x: number; y: number }
  | { op: 'lineTo'; x: number; y: number }
  | { op: 'quadraticCurveTo'; cx: number; cy: number; x: number; y: number }
  | { op: 'bezierCurveTo'; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: 'arc'; cx: number; cy: number; r: number; start: number; end: number; ccw: boolean }
  | { op: 'rect'; x: number; y: number; w: number; h: number }
  | { op: 'roundRect'; x: number; y: number; w: number; h: number; r: number }
  | { op: 'circle'; cx: number; cy: number; r: number }
  | { op: 'ellipse'; cx: number; cy: number; rx: number; ry: number }
  | { op: 'close' }
  | { op: 'fill'; color: Color }
  | { op: 'stroke'; color: Color; width: number };

/** A list of drawing commands; Graphics owns one, and code-drawn animations draw into one. */
export class DrawList {
  commands: GfxCommand[] = [];
  lineWidth = 1;
  strokeColor = new Color(0, 0, 0, 255);
  fillColor = new Color(255, 255, 255, 255);
  /** Changes whenever the commands change (the renderer compares it). */
  version = 0;

  private push(c: GfxCommand): this {
    this.commands.push(c);
    this.version++;
    markRedraw();
    return this;
  }
  moveTo(x: number, y: number): this {
    return this.push({ op: 'moveTo', x, y });
  }
  lineTo(x: number, y: number): this {
    return this.push({ op: 'lineTo', x, y });
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): this {
    return this.push({ op: 'quadraticCurveTo', cx, cy, x, y });
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): this {
    return this.push({ op: 'bezierCurveTo', c1x, c1y, c2x, c2y, x, y });
  }
  /** Angles in radians, counter-clockwise from +x (y up). */
  arc(cx: number, cy: number, r: number, start: number, end: number, ccw = true): this {
    return this.push({ op: 'arc', cx, cy, r, start, end, ccw });
  }
  /** (x, y) is the lower left corner. */
  rect(x: number, y: number, w: number, h: number): this {
    return this.push({ op: 'rect', x, y, w, h });
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): this {
    return this.push({ op: 'roundRect', x, y, w, h, r: Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2)) });
  }
  circle(cx: number, cy: number, r: number): this {
    return this.push({ op: 'circle', cx, cy, r });
  }
  ellipse(cx: number, cy: number, rx: number, ry: number): this {
    return this.push({ op: 'ellipse', cx, cy, rx, ry });
  }
  close(): this {
    return this.push({ op: 'close' });
  }
  fill(): this {
    return this.push({ op: 'fill', color: this.fillColor.clone() });
  }
  stroke(): this {
    return this.push({ op: 'stroke', color: this.strokeColor.clone(), width: this.lineWidth });
  }
  clear(): this {
    this.commands = [];
    this.version++;
    markRedraw();
    return this;
  }
}

type DrawApi = Omit<DrawList, 'commands' | 'lineWidth' | 'strokeColor' | 'fillColor' | 'version'>;

// The component shares DrawList's methods (mixed in below); its drawing lives in plain fields, so
// a copy of the node (instantiate) gets a copy of the drawing.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface Graphics extends DrawApi {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Graphics extends Component {
  commands: GfxCommand[] = [];
  lineWidth = 1;
  strokeColor = new Color(0, 0, 0, 255);
  fillColor = new Color(255, 255, 255, 255);
  /** Changes whenever the commands change (the renderer compares it). */
  version = 0;

  /** Fills the node's box with a rounded rectangle (placeholder art until pictures exist). */
  fillBox(color: Color, radius = 12, border?: { color: Color; width: number }): void {
    const n = this.node;
    const x = -n.anchorX * n.width;
    const y = -n.anchorY * n.height;
    this.clear();
    this.fillColor = color.clone();
    this.roundRect(x, y, n.width, n.height, radius);
    this.fill();
    if (border && border.width > 0) {
      this.lineWidth = border.width;
      this.strokeColor = border.color.clone();
      const h = border.width / 2;
      this.roundRect(x + h, y + h, n.width - border.width, n.height - border.width, Math.max(0, radius - h));
      this.stroke();
    }
  }
}

for (const name of Object.getOwnPropertyNames(DrawList.prototype)) {
  if (name === 'constructor') continue;
  Object.defineProperty(Graphics.prototype, name, Object.getOwnPropertyDescriptor(DrawList.prototype, name)!);
}
