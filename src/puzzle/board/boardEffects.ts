// The level's own effects when no effect player is linked (a board without the Game scene): confetti over the board at a win
// ("caidai") and the win burst on the scene ("win"). Their nodes are made for the one showing
// and destroyed at its end.
import { Node, Sprite, SpriteFrame, random, tween } from '../../engine/index';
import { ResMgr } from '../../framework/index';
import { boardLinks } from './boardLinks';

function spriteNode(name: string, frameName: string, w?: number, h?: number): Node | null {
  const frame = ResMgr.Instance.getAsset(frameName, SpriteFrame);
  if (!frame) return null;
  const n = new Node(name);
  const sp = n.addComponent(Sprite);
  sp.spriteFrame = frame;
  if (w && h) {
    sp.sizeMode = Sprite.SizeMode.CUSTOM;
    n.setContentSize(w, h);
  }
  return n;
}

/** Plays a named level effect under the parent; `done` runs when it is over. */
export function playBoardEffect(name: string, animation: string, parent: Node, pos?: { x: number; y: number }, done?: () => void): void {
  const linked = boardLinks().playEffect;
  if (linked) {
    linked(name, animation, parent, pos, done);
    return;
  }
  if (!parent || !parent.isValid) {
    done?.();
    return;
  }
  if (name === 'caidai') confetti(parent, done);
  else if (name === 'win') winBurst(parent, pos ?? { x: 0, y: 0 }, done);
  else done?.();
}

function confetti(parent: Node, done?: () => void): void {
  const root = new Node('caidai');
  parent.addChild(root);
  for (let i = 0; i < 36; i++) {
    const piece = spriteNode('c' + i, 'fx_confetti' + (i % 6));
    if (!piece) continue;
    const x = (random() - 0.5) * 700;
    piece.setPosition(x, 700 + random() * 200);
    piece.angle = random() * 360;
    root.addChild(piece);
    const t = 1.4 + random() * 0.8;
    tween(piece)
      .delay(random() * 0.4)
      .to(t, { position: { x: x + (random() - 0.5) * 200, y: -700, z: 0 }, angle: piece.angle + 540 }, { easing: 'quadIn' })
      .start();
  }
  tween(root)
    .delay(2.8)
    .call(() => {
      root.destroy();
      done?.();
    })
    .start();
}

function winBurst(parent: Node, pos: { x: number; y: number }, done?: () => void): void {
  const root = new Node('win');
  root.setPosition(pos.x, pos.y);
  parent.addChild(root);
  const rays = spriteNode('rays', 'fx_win_rays', 620, 620);
  if (rays) {
    rays.opacity = 0;
    root.addChild(rays);
    tween(rays).to(0.3, { opacity: 200 }).start();
    tween(rays).by(1.8, { angle: -90 }).start();
  }
  const banner = spriteNode('banner', 'fx_win_banner');
  if (banner) {
    banner.setScale(0.2, 0.2);
    root.addChild(banner);
    tween(banner).to(0.35, { scale: 1.15 }, { easing: 'backOut' }).to(0.15, { scale: 1 }).start();
  }
  tween(root)
    .delay(1.6)
    .to(0.3, { opacity: 0 })
    .call(() => {
      root.destroy();
      done?.();
    })
    .start();
}
