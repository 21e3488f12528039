// The code-drawn views of a node: the commands of a Graphics, a skeleton's pose, a particle
// system and a motion streak, replayed into Pixi graphics (y flipped: the engine's y runs up).
import { Graphics as PGraphics, type Container } from 'pixi.js';
import type { GfxCommand } from '../ui/Graphics';
import { colorKey, hex, tintOf, type NodeView, type ViewHost } from './nodeView';

/**
 * Redraws from nothing: the old drawing is cleared, then path commands build up a shape that the
 * next fill or stroke paints, so the list's order matters. Each y is negated on the way, while
 * widths, heights and radii keep their sign.
 */
function replay(g: PGraphics, cmds: readonly GfxCommand[]): void {
  g.clear();
  for (const c of cmds) {
    switch (c.op) {
      case 'moveTo':
        g.moveTo(c.x, -c.y);
        break;
      case 'lineTo':
        g.lineTo(c.x, -c.y);
        break;
      case 'quadraticCurveTo':
        g.quadraticCurveTo(c.cx, -c.cy, c.x, -c.y);
        break;
      case 'bezierCurveTo':
        g.bezierCurveTo(c.c1x, -c.c1y, c.c2x, -c.c2y, c.x, -c.y);
        break;
      case 'arc':
        // Mirroring y also negates angles: a start of PI/2, straight above the centre, becomes
        // -PI/2, which is still above it on a y-down screen.
        g.arc(c.cx, -c.cy, c.r, -c.start, -c.end, c.ccw);
        break;
      case 'rect':
        // The box's upper edge becomes its origin: y 10 with height 20 starts at -30 and reaches
        // down to -10.
        g.rect(c.x, -(c.y + c.h), c.w, c.h);
        break;
      case 'roundRect':
        g.roundRect(c.x, -(c.y + c.h), c.w, c.h, c.r);
        break;
      case 'circle':
        g.circle(c.cx, -c.cy, c.r);
        break;
      case 'ellipse':
        g.ellipse(c.cx, -c.cy, c.rx, c.ry);
        break;
      case 'close':
        g.closePath();
        break;
      case 'fill':
        g.fill({ color: hex(c.color), alpha: c.color.a / 255 });
        break;
      case 'stroke':
        g.stroke({ color: hex(c.color), alpha: c.color.a / 255, width: c.width });
        break;
    }
  }
}

/**
 * Keeps one Pixi object per node view and replays into it only when the key changes. The object
 * joins the output on every call, changed or not. Dropping it clears the key too, so a later
 * object is drawn afresh instead of staying empty.
 */
export function syncGraphics(host: ViewHost, v: NodeView, out: Container[]): void {
  const gr = v.comps.gfx && !v.comps.gfx._destroyed ? v.comps.gfx : null;
  if (!gr || !gr.enabled) {
    if (v.gfx) {
      host.kill(v.gfx);
      v.gfx = undefined;
      v.gfxKey = undefined;
    }
    return;
  }
  const g = (v.gfx ??= host.made(new PGraphics()));
  const col = tintOf(v.node);
  // The node's tint is part of the key because it is applied below, so a colour change alone also
  // refreshes the object.
  const key = `${gr.version}|${gr.commands.length}|${colorKey(col)}`;
  if (key !== v.gfxKey) {
    v.gfxKey = key;
    host.changedNow = true;
    replay(g, gr.commands);
    g.tint = hex(col);
    g.alpha = col.a / 255;
  }
  out.push(g);
}

export function syncSkeleton(host: ViewHost, v: NodeView, out: Container[]): void {
  const sk = v.comps.skel && !v.comps.skel._destroyed ? v.comps.skel : null;
  if (!sk || !sk.enabled) {
    if (v.skel) {
      host.kill(v.skel);
      v.skel = undefined;
      v.skelKey = undefined;
    }
    return;
  }
  const g = (v.skel ??= host.made(new PGraphics()));
  const list = sk.getDrawList();
  // No colour in this key: the node's tint is not applied to the skeleton here.
  const key = `${list.version}|${list.commands.length}`;
  if (key !== v.skelKey) {
    v.skelKey = key;
    host.changedNow = true;
    replay(g, list.commands);
  }
  out.push(g);
}

export function syncParticles(host: ViewHost, v: NodeView, out: Container[]): void {
  const ps = v.comps.particles && !v.comps.particles._destroyed ? v.comps.particles : null;
  if (!ps || !ps.enabled || !ps.active) {
    if (v.part) {
      host.kill(v.part);
      v.part = undefined;
      v.partKey = undefined;
    }
    return;
  }
  const g = (v.part ??= host.made(new PGraphics()));
  if (v.partKey !== ps._$version) {
    v.partKey = ps._$version;
    host.changedNow = true;
    replay(g, ps.getDrawList().commands);
  }
  out.push(g);
}

export function syncStreak(host: ViewHost, v: NodeView, out: Container[]): void {
  const ms = v.comps.streak && !v.comps.streak._destroyed ? v.comps.streak : null;
  // One point makes no segment, so a trail needs at least two.
  if (!ms || !ms.enabledInHierarchy || ms.points.length < 2) {
    if (v.streak) {
      host.kill(v.streak);
      v.streak = undefined;
    }
    return;
  }
  const g = (v.streak ??= host.made(new PGraphics()));
  const key = `${ms._$version}`;
  if (key !== v.streakKey) {
    v.streakKey = key;
    host.changedNow = true;
    g.clear();
    // The inverse world matrix takes the trail's points into the node's own space, where this
    // drawing lives.
    const inv = v.node.getWorldMatrix().invert();
    const pts = ms.points;
    const col = hex(ms.color);
    for (let i = 1; i < pts.length; i++) {
      const a = inv.apply(pts[i - 1]!.p);
      const b = inv.apply(pts[i]!.p);
      // Age at the segment's second point fades and thins it: age 0.25 of fade time 1 leaves life
      // 0.75, so an opaque colour draws at alpha 0.6 and stroke 10 at width 7.5.
      const life = 1 - pts[i]!.age / ms.fadeTime;
      if (life <= 0) continue;
      g.moveTo(a.x, -a.y);
      g.lineTo(b.x, -b.y);
      g.stroke({ color: col, alpha: (ms.color.a / 255) * life * 0.8, width: Math.max(1, ms.stroke * life), cap: 'round' });
    }
  }
  // Behind the node's own picture.
  out.unshift(g);
}
