// The pooled prefabs of the skills and the level's tutorial overlays, built from code: the wand of
// the change-goods skill and its lightning, the ice overlay of the freeze, the guide mask that
// points at one button, and the level-1 hand. They live in the bundle "Game", folder "skill",
// which the start-up loads into the prefab cache; `ensureSkillPrefabs` fills in any the cache
// lacks (tests, or a level built before the loads ended).
import { BlockInputEvents, Button, Color, Graphics, Node, Prefab, Sprite, assetManager, markOverlay } from '../../engine/index';
import { PoolMgr } from '../../framework/index';
import { GUIDE_ARROW_HEIGHT, GUIDE_DIM_COLOR, GuideMask } from '../game/GuideMask';
import { TipLevel } from '../game/TipLevel';
import { PALETTE, closeX, makeNode, panel, picture, text } from '../game/gameUiKit';

export const SKILL_PREFAB = {
  MagicItem: 'MagicItem',
  LightNing: 'LightNing',
  IceStop: 'IceStop',
  GuideMaskNode: 'GuideMaskNode',
  tipLevel: 'tipLevel',
} as const;

export const SKILL_FOLDER = 'skill';

function buildMagicItem(): Node {
  const root = makeNode(SKILL_PREFAB.MagicItem, 120, 120);
  const wand = makeNode('wand', 120, 120, root);
  const g = wand.addComponent(Graphics);
  g.lineWidth = 14;
  g.strokeColor = new Color(120, 70, 40, 255);
  g.moveTo(-40, -40).lineTo(22, 22).stroke();
  g.lineWidth = 6;
  g.strokeColor = new Color(255, 255, 255, 255);
  g.moveTo(-34, -34).lineTo(-20, -20).stroke();
  g.fillColor = PALETTE.gold.clone();
  const star: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? 28 : 12;
    const a = (Math.PI / 5) * i + Math.PI / 2;
    star.push([32 + Math.cos(a) * r, 32 + Math.sin(a) * r]);
  }
  g.moveTo(star[0]![0], star[0]![1]);
  for (const [x, y] of star.slice(1)) g.lineTo(x, y);
  g.close().fill();
  g.lineWidth = 3;
  g.strokeColor = PALETTE.orangeBorder.clone();
  g.moveTo(star[0]![0], star[0]![1]);
  for (const [x, y] of star.slice(1)) g.lineTo(x, y);
  g.close().stroke();
  makeNode('light', 10, 10, root, 32, 32);
  return root;
}

function buildLightNing(): Node {
  const root = picture(SKILL_PREFAB.LightNing, 'fx_lightning', 40, 300, null, { fallback: new Color(190, 230, 255, 220), radius: 8 });
  // It grows from the wand's tip towards the good it strikes.
  root.setAnchorPoint(0.5, 0);
  return root;
}

function buildIceStop(): Node {
  const root = picture(SKILL_PREFAB.IceStop, 'fx_ice_overlay', 750, 1219, null, { sliced: true });
  root.opacity = 220;
  return root;
}

/** Dim pieces around the window: they swallow every touch except those on the target. */
function dim(name: string, parent: Node): Node {
  // Drawn, not a stretched picture: a picture's edges fade out, and the pieces meeting at the
  // window's corners then showed light seams across the screen.
  const n = makeNode(name, 10, 10, parent);
  n.addComponent(Graphics).fillBox(GUIDE_DIM_COLOR, 0);
  n.opacity = 200;
  n.addComponent(BlockInputEvents);
  return n;
}

function buildGuideMask(): Node {
  const root = makeNode(SKILL_PREFAB.GuideMaskNode, 750, 1334);
  const dims = makeNode('dims', 2800, 2800, root);
  for (const side of ['top', 'bottom', 'left', 'right']) dim(side, dims);
  const win = makeNode('maskNode', 150, 150, root);
  const ring = makeNode('ring', 150, 150, win);
  ring.addComponent(Graphics);
  picture('arrowNode', 'iconArrow', 44, GUIDE_ARROW_HEIGHT, root, { fallback: PALETTE.gold });
  const content = panel('content', 560, 170, root);
  text('content_Label', '', content, { size: 32, width: 500, height: 130, color: PALETTE.text });
  const close = closeX(content, 262, 68);
  close.getComponent(Button)!.transition = Button.Transition.SCALE;
  // The booster guide's box: narrow enough to stand above the start panel's title without
  // reaching the head-up display's pills on a short phone.
  const bg = panel('textContentBg', 440, 130, root);
  text('textContent', '', bg, { size: 28, width: 400, height: 106, color: PALETTE.text });
  // The overlay dims the whole screen but its window: its texts may lie on anything dimmed.
  for (const box of [content, bg]) markOverlay(box, "a guide overlay's text lies on the screen it dims");
  root.addComponent(GuideMask);
  return root;
}

function buildTipLevel(): Node {
  const root = makeNode(SKILL_PREFAB.tipLevel, 600, 400);
  const path = (name: string, from: [number, number], to: [number, number]): Node => {
    const n = makeNode(name, 600, 400, root);
    const g = n.addComponent(Graphics);
    g.fillColor = new Color(255, 255, 255, 170);
    const steps = 9;
    for (let i = 0; i <= steps; i++) {
      const t = i / steps;
      const x = from[0] + (to[0] - from[0]) * t;
      const y = from[1] + (to[1] - from[1]) * t + Math.sin(t * Math.PI) * 40;
      g.circle(x, y, 6 + t * 3).fill();
    }
    return n;
  };
  path('bg1', [-50, 180], [-210, 0]);
  const bg2 = path('bg2', [25, 180], [160, 0]);
  bg2.active = false;
  const hand = picture('hand', 'iconHand', 100, 100, root, { x: -50, y: 180 });
  const sp = hand.getComponent(Sprite);
  if (!sp?.spriteFrame) {
    const g = hand.addComponent(Graphics);
    g.fillColor = PALETTE.white.clone();
    g.strokeColor = PALETTE.text.clone();
    g.lineWidth = 4;
    g.roundRect(-14, -40, 28, 70, 14).fill().stroke();
    g.roundRect(-30, -70, 60, 50, 20).fill().stroke();
  }
  // The hand's picture points with its finger tip at the node's top-left area.
  hand.setAnchorPoint(0.3, 0.9);
  root.addComponent(TipLevel);
  return root;
}

const BUILDERS: Record<string, () => Node> = {
  [SKILL_PREFAB.MagicItem]: buildMagicItem,
  [SKILL_PREFAB.LightNing]: buildLightNing,
  [SKILL_PREFAB.IceStop]: buildIceStop,
  [SKILL_PREFAB.GuideMaskNode]: buildGuideMask,
  [SKILL_PREFAB.tipLevel]: buildTipLevel,
};

const prefabs = new Map<string, Prefab>();

function prefabOf(name: string): Prefab {
  let p = prefabs.get(name);
  if (!p) {
    p = new Prefab(BUILDERS[name]!, name);
    prefabs.set(name, p);
  }
  return p;
}

/** Registers the prefabs into the bundle "Game", folder "skill". */
export function registerSkillPrefabs(): void {
  const entries: Record<string, { type: typeof Prefab; create: () => Prefab }> = {};
  for (const name of Object.keys(BUILDERS)) entries[`${SKILL_FOLDER}/${name}`] = { type: Prefab, create: () => prefabOf(name) };
  assetManager.registerBundle('Game', entries);
}

/** Puts every skill prefab the prefab cache lacks into it. */
export function ensureSkillPrefabs(): void {
  const pools = PoolMgr.instance;
  for (const name of Object.keys(BUILDERS)) if (!pools.getPrefab(name)) pools.setPrefab(name, prefabOf(name));
}

registerSkillPrefabs();
