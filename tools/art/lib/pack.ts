// Packs rendered sprites into atlas pages (skyline bottom-left), deterministically:
// the same sprites in give the same pages out.

export interface PackItem {
  name: string;
  w: number;
  h: number;
}

export interface Placed {
  name: string;
  page: number;
  x: number;
  y: number;
  w: number;
  h: number;
}

interface Seg {
  x: number;
  y: number;
  w: number;
}

class Skyline {
  segs: Seg[];
  constructor(
    readonly W: number,
    readonly H: number,
  ) {
    this.segs = [{ x: 0, y: 0, w: W }];
  }

  /** Best position for a w x h box: lowest top edge, then leftmost. */
  find(w: number, h: number): { x: number; y: number; i: number } | null {
    let best: { x: number; y: number; i: number } | null = null;
    for (let i = 0; i < this.segs.length; i++) {
      const x = this.segs[i].x;
      if (x + w > this.W) break;
      let y = 0;
      let width = 0;
      for (let j = i; j < this.segs.length && width < w; j++) {
        y = Math.max(y, this.segs[j].y);
        width += this.segs[j].w;
      }
      if (y + h > this.H) continue;
      if (!best || y < best.y || (y === best.y && x < best.x)) best = { x, y, i };
    }
    return best;
  }

  place(x: number, y: number, w: number, h: number): void {
    const top = y + h;
    const out: Seg[] = [];
    for (const s of this.segs) {
      const end = s.x + s.w;
      if (end <= x || s.x >= x + w) {
        out.push(s);
        continue;
      }
      if (s.x < x) out.push({ x: s.x, y: s.y, w: x - s.x });
      if (end > x + w) out.push({ x: x + w, y: s.y, w: end - (x + w) });
    }
    out.push({ x, y: top, w });
    out.sort((a, b) => a.x - b.x);
    // merge neighbours of equal height
    const merged: Seg[] = [];
    for (const s of out) {
      const last = merged[merged.length - 1];
      if (last && last.y === s.y && last.x + last.w === s.x) last.w += s.w;
      else merged.push({ ...s });
    }
    this.segs = merged;
  }
}

/**
 * Places every item (with `pad` pixels of gutter around it) on as few pages of size W x H as the
 * skyline fills. Items larger than a page are refused with an error.
 */
export function pack(items: PackItem[], W = 2048, H = 2048, pad = 2): { placed: Placed[]; pages: { w: number; h: number }[] } {
  const order = [...items].sort((a, b) => b.h - a.h || b.w - a.w || (a.name < b.name ? -1 : 1));
  const lines: Skyline[] = [];
  const placed: Placed[] = [];
  for (const it of order) {
    const w = it.w + pad * 2;
    const h = it.h + pad * 2;
    if (w > W || h > H) throw new Error(`sprite ${it.name} (${it.w}x${it.h}) does not fit a ${W}x${H} page`);
    let done = false;
    for (let p = 0; p < lines.length && !done; p++) {
      const pos = lines[p].find(w, h);
      if (pos) {
        lines[p].place(pos.x, pos.y, w, h);
        placed.push({ name: it.name, page: p, x: pos.x + pad, y: pos.y + pad, w: it.w, h: it.h });
        done = true;
      }
    }
    if (!done) {
      const s = new Skyline(W, H);
      lines.push(s);
      const pos = s.find(w, h)!;
      s.place(pos.x, pos.y, w, h);
      placed.push({ name: it.name, page: lines.length - 1, x: pos.x + pad, y: pos.y + pad, w: it.w, h: it.h });
    }
  }
  // shrink each page to the height it uses, rounded up to a multiple of 4
  const pages = lines.map((_s, p) => {
    const used = Math.max(...placed.filter((q) => q.page === p).map((q) => q.y + q.h + pad));
    const usedW = Math.max(...placed.filter((q) => q.page === p).map((q) => q.x + q.w + pad));
    return { w: Math.min(W, Math.ceil(usedW / 4) * 4), h: Math.min(H, Math.ceil(used / 4) * 4) };
  });
  placed.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  return { placed, pages };
}
