// A small particle emitter drawn by code (sparkles around a collectible good): particles leave the
// node's origin at a rate, fly out at an angle with a speed, fall with gravity, and shrink and fade
// from their start to their end colour and size over their life. Particles live in the node's own
// space, so they move with it.
import { Component } from '../core/Component';
import { markRedraw } from '../core/redraw';
import { Color } from '../core/math';
import { random } from '../core/random';
import { DrawList } from '../ui/Graphics';

interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  age: number;
  life: number;
  size0: number;
  size1: number;
  spin: number;
}

export class ParticleSystem extends Component {
  /** Seconds it emits for after a reset; -1 for ever. */
  duration = -1;
  /** Particles a second. */
  emissionRate = 12;
  /** Most particles alive at once. */
  totalParticles = 60;
  life = 0.8;
  lifeVar = 0.2;
  /** Degrees, counter-clockwise from +x. */
  angle = 90;
  angleVar = 180;
  speed = 60;
  speedVar = 20;
  gravityX = 0;
  gravityY = 0;
  startSize = 14;
  startSizeVar = 4;
  endSize = 2;
  startColor = new Color(255, 245, 170, 255);
  endColor = new Color(255, 200, 80, 0);
  /** Where particles start, spread around the origin. */
  posVarX = 0;
  posVarY = 0;
  /** Draws four-pointed sparkles instead of dots. */
  sparkle = true;
  playOnLoad = true;
  /** Destroys the node once a finite emission has finished and the last particle is gone. */
  autoRemoveOnFinish = false;

  private _$parts: Particle[] = [];
  private _$elapsed = 0;
  private _$carry = 0;
  private _$emitting = false;
  private _$list = new DrawList();
  private _$drawn = -1;
  /** Changes every frame the particles move (the renderer compares it). */
  _$version = 0;

  /** Emitting now, or particles still alive. */
  get active(): boolean {
    return this._$emitting || this._$parts.length > 0;
  }
  get particleCount(): number {
    return this._$parts.length;
  }

  /** Starts (again) from no particles. */
  resetSystem(): void {
    this._$parts = [];
    this._$elapsed = 0;
    this._$carry = 0;
    this._$emitting = true;
    this._$version++;
    markRedraw();
  }
  /** Stops emitting and clears the particles. */
  stopSystem(): void {
    this._$emitting = false;
    this._$parts = [];
    this._$version++;
    markRedraw();
  }

  override onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  private emitOne(): void {
    const a = ((this.angle + (random() * 2 - 1) * this.angleVar) * Math.PI) / 180;
    const sp = Math.max(0, this.speed + (random() * 2 - 1) * this.speedVar);
    this._$parts.push({
      x: (random() * 2 - 1) * this.posVarX,
      y: (random() * 2 - 1) * this.posVarY,
      vx: Math.cos(a) * sp,
      vy: Math.sin(a) * sp,
      age: 0,
      life: Math.max(0.05, this.life + (random() * 2 - 1) * this.lifeVar),
      size0: Math.max(0, this.startSize + (random() * 2 - 1) * this.startSizeVar),
      size1: Math.max(0, this.endSize),
      spin: random() * Math.PI,
    });
  }

  override update(dt: number): void {
    if (!this.active) return;
    const parts = this._$parts;
    for (const p of parts) {
      p.age += dt;
      p.vx += this.gravityX * dt;
      p.vy += this.gravityY * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
    }
    this._$parts = parts.filter((p) => p.age < p.life);
    if (this._$emitting) {
      this._$elapsed += dt;
      this._$carry += this.emissionRate * dt;
      while (this._$carry >= 1) {
        this._$carry -= 1;
        if (this._$parts.length < this.totalParticles) this.emitOne();
      }
      if (this.duration >= 0 && this._$elapsed >= this.duration) this._$emitting = false;
    }
    this._$version++;
    markRedraw();
    if (!this.active && this.autoRemoveOnFinish && this.duration >= 0) this.node.destroy();
  }

  /** The particles as drawing commands (the renderer calls it). */
  getDrawList(): DrawList {
    if (this._$drawn === this._$version) return this._$list;
    this._$drawn = this._$version;
    const g = this._$list;
    g.clear();
    const c0 = this.startColor;
    const c1 = this.endColor;
    for (const p of this._$parts) {
      const t = Math.min(1, p.age / p.life);
      const size = p.size0 + (p.size1 - p.size0) * t;
      if (size <= 0) continue;
      g.fillColor = new Color(c0.r + (c1.r - c0.r) * t, c0.g + (c1.g - c0.g) * t, c0.b + (c1.b - c0.b) * t, c0.a + (c1.a - c0.a) * t);
      if (this.sparkle) {
        const r = size / 2;
        const q = r * 0.35;
        for (let i = 0; i < 8; i++) {
          const a = p.spin + (i * Math.PI) / 4;
          const rr = i % 2 === 0 ? r : q;
          const x = p.x + Math.cos(a) * rr;
          const y = p.y + Math.sin(a) * rr;
          if (i === 0) g.moveTo(x, y);
          else g.lineTo(x, y);
        }
        g.close();
      } else {
        g.circle(p.x, p.y, size / 2);
      }
      g.fill();
    }
    return g;
  }
}
