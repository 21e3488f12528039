// The engine showcase (browser tests only): one screen with a button, a toggle, a label in each
// script's font, a scroll list, an edit box, a sprite to drag onto a target, running tweens, masks,
// a progress bar and a code-drawn effect. Pictures and fonts come from the game's art where they
// exist; placeholder drawings stand in otherwise.
import { makeFont, makeSpriteFrame } from '../../assets/index';
import {
  Button,
  Color,
  EditBox,
  FillType,
  Graphics,
  HorizontalTextAlignment,
  Label,
  Layout,
  LayoutType,
  Mask,
  MaskType,
  Node,
  Overflow,
  ParticleSystem,
  ProgressBar,
  ProgressBarMode,
  ResizeMode,
  ScrollView,
  Skeleton,
  Sprite,
  SpriteFrame,
  SpriteSizeMode,
  SpriteType,
  Toggle,
  Tween,
  Widget,
  color,
  director,
  getSkeletonData,
  input,
  tween,
  type EventTouch,
  type Font,
} from '../../src/engine/index';

export const SHOWCASE_SCENE = 'Showcase';
export const EMPTY_SCENE = 'Empty';

/** A text of the game in each script (the start button), with the font of that script. */
export const SCRIPT_SAMPLES: { code: string; text: string }[] = [
  { code: 'en', text: 'Start Game' },
  { code: 'zh', text: '开始游戏' },
  { code: 'tw', text: '開始遊戲' },
  { code: 'ja', text: 'ゲームスタート' },
  { code: 'ko', text: '게임 시작' },
];

/**
 * A throw from makeSpriteFrame becomes null here, so a missing picture costs one sprite and not
 * the whole scene; callers must test the result and draw something else.
 */
function frame(name: string): SpriteFrame | null {
  try {
    return makeSpriteFrame(name);
  } catch {
    return null;
  }
}

/**
 * Null means the font could not be made. label() then tries the 'en' font, and if that fails too
 * the Label is left with a null font.
 */
function font(code: string): Font | null {
  try {
    return makeFont(code);
  } catch {
    return null;
  }
}

/** A picture made in the page: a checker board (shows that generated sources draw). */
function checkerFrame(): SpriteFrame {
  const size = 128;
  let source: unknown = null;
  // Without a DOM the source stays null, but the frame still reports 128 by 128, so the scene can
  // be built outside a browser.
  if (typeof document !== 'undefined') {
    const cv = document.createElement('canvas');
    cv.width = cv.height = size;
    const ctx = cv.getContext('2d')!;
    // Eight cells of 16 pixels fill the 128 pixel side exactly; changing size means changing these
    // numbers too. Cell (0,0) has an even sum and is red, (1,0) is yellow.
    for (let y = 0; y < 8; y++)
      for (let x = 0; x < 8; x++) {
        ctx.fillStyle = (x + y) % 2 ? '#ffd166' : '#ef476f';
        ctx.fillRect(x * 16, y * 16, 16, 16);
      }
    source = cv;
  }
  return new SpriteFrame({ name: 'checker', width: size, height: size, source });
}

/**
 * The position is relative to the parent, and the node is already attached when it is returned, so
 * components are added to a node that is in the tree.
 */
function node(name: string, parent: Node, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/**
 * The node starts with no size of its own, and the text colour goes on the node, not on the Label.
 * Line height follows the font size: 40 gives 50.
 */
function label(name: string, parent: Node, text: string, size: number, x = 0, y = 0, col = Color.WHITE, f: Font | null = null): Label {
  const n = node(name, parent, 0, 0, x, y);
  const l = n.addComponent(Label);
  l.font = f ?? font('en');
  l.fontSize = size;
  l.lineHeight = size * 1.25;
  l.string = text;
  n.color = col;
  return l;
}

/** A sprite from the art, or a rounded placeholder box when the picture is missing. */
function picture(n: Node, name: string, fallback: Color, sliced = false): void {
  const f = frame(name);
  if (f) {
    // The size mode is set before the frame, so that CUSTOM already holds when the picture arrives
    // and the node keeps the size its caller gave it.
    const s = n.addComponent(Sprite);
    s.sizeMode = SpriteSizeMode.CUSTOM;
    if (sliced) s.type = SpriteType.SLICED;
    s.spriteFrame = f;
  } else {
    // On this path the node gets no Sprite, so code that needs one afterwards must add it, as the
    // progress bar does.
    n.addComponent(Graphics).fillBox(fallback, 18);
  }
}

/**
 * Clicks are listened for on the node of the returned Button, as in button(...).node.on('click',
 * ...).
 */
function button(name: string, parent: Node, text: string, x: number, y: number, w = 240, h = 96, art = 'ui_btn_green'): Button {
  const n = node(name, parent, w, h, x, y);
  picture(n, art, color('#3bb273'), true);
  label('Label', n, text, 36, 0, 6, Color.WHITE).enableOutline = true;
  return n.addComponent(Button);
}

/**
 * Positions are measured from the middle of the 750 by 1334 canvas with y upwards: the title sits
 * at 600, the progress bar at -620. Siblings added later lie over earlier ones, so the background
 * must come first.
 */
export function buildShowcase(canvas: Node): void {
  const bg = node('Background', canvas, 750, 1334);
  picture(bg, 'skin_bg1', color('#2b3a67'));
  const w = bg.addComponent(Widget);
  w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;

  // --- title, effect and the script samples
  label('Title', canvas, 'Engine showcase', 56, 0, 600, color('#fff6d5')).enableOutline = true;
  const fx = node('Effect', canvas, 240, 240, 280, 600);
  const sk = fx.addComponent(Skeleton);
  sk.skeletonData = getSkeletonData('star2');
  // The animation is looked up by name in the skeleton data, so the data has to be assigned first.
  sk.setAnimation(0, 'guangxiao_xingxing', true);

  const scripts = node('Scripts', canvas, 320, 300, -190, 395);
  const panel = scripts.addComponent(Graphics);
  panel.fillBox(new Color(0, 0, 0, 90), 20);
  const lay = scripts.addComponent(Layout);
  lay.type = LayoutType.VERTICAL;
  lay.paddingTop = 12;
  lay.spacingY = 6;
  // The labels are all created at 0,0 because the vertical Layout places them. With rows 50 high
  // they need 12 + 5 * 50 + 4 * 6 = 286 of the panel's 300, so a sixth script would need a taller
  // panel.
  for (const s of SCRIPT_SAMPLES) label(`Script_${s.code}`, scripts, s.text, 40, 0, 0, Color.WHITE, font(s.code));

  // --- button with a click counter, and a toggle
  const clicks = label('ClickCount', canvas, 'clicks: 0', 32, 200, 390, color('#fff6d5'));
  let count = 0;
  button('Button', canvas, 'Tap me', 200, 480).node.on('click', () => {
    count++;
    clicks.string = `clicks: ${count}`;
  });
  const tnode = node('Toggle', canvas, 110, 56, 140, 310);
  const off = frame('ui_toggle_off');
  const onF = frame('ui_toggle_on');
  // Both pictures are needed. With either one missing the toggle is a plain box without a check
  // mark, and only the text beside it shows the state.
  if (off && onF) {
    const s = tnode.addComponent(Sprite);
    s.sizeMode = SpriteSizeMode.CUSTOM;
    s.spriteFrame = off;
    const mark = node('Checkmark', tnode, 110, 56);
    const ms = mark.addComponent(Sprite);
    ms.sizeMode = SpriteSizeMode.CUSTOM;
    ms.spriteFrame = onF;
    const t = tnode.addComponent(Toggle);
    t.checkMark = ms;
    t.isChecked = false;
  } else {
    tnode.addComponent(Graphics).fillBox(color('#888888'), 28);
    tnode.addComponent(Toggle).isChecked = false;
  }
  // The starting text must agree with isChecked = false above, since it is rewritten only when a
  // toggle event comes.
  const tstate = label('ToggleState', canvas, 'off', 30, 260, 310);
  tnode.on('toggle', (t: Toggle) => (tstate.string = t.isChecked ? 'on' : 'off'));

  // --- edit box
  const eb = node('NameBox', canvas, 320, 72, 200, 210);
  picture(eb, 'ui_input', color('#ffffff'), true);
  const box = eb.addComponent(EditBox);
  box.maxLength = 12;
  box.placeholder = 'Your name';
  box.fontColor = color('#3d2c1e');
  box.placeholderFontColor = color('#9a8c7e');
  const typed = label('Typed', canvas, 'typed: ', 30, 200, 140, color('#fff6d5'));
  // Reads the box at the time of the call and ignores the event's arguments, so one function
  // serves both events.
  const showTyped = () => (typed.string = `typed: ${box.string}`);
  eb.on('text-changed', showTyped);
  eb.on('editing-did-ended', showTyped);
  // These repeat the two font colours set on the box above; change them together.
  if (box.textLabel) box.textLabel.node.color = color('#3d2c1e');
  if (box.placeholderLabel) box.placeholderLabel.node.color = color('#9a8c7e');

  // --- scroll list
  const list = node('List', canvas, 340, 400, -190, 20);
  list.addComponent(Graphics).fillBox(new Color(0, 0, 0, 110), 20);
  const viewNode = node('view', list, 320, 380);
  viewNode.addComponent(Mask);
  // The view is 380 high, so y 190 is its top edge. With the anchor at the top the content hangs
  // from there and grows downwards as rows are added.
  const content = node('content', viewNode, 320, 0, 0, 190);
  content.setAnchorPoint(0.5, 1);
  const cl = content.addComponent(Layout);
  cl.type = LayoutType.VERTICAL;
  cl.resizeMode = ResizeMode.CONTAINER;
  cl.spacingY = 8;
  cl.paddingTop = 8;
  cl.paddingBottom = 8;
  const picked = label('Picked', canvas, 'picked: none', 30, -190, -210, color('#fff6d5'));
  for (let i = 1; i <= 30; i++) {
    const row = node(`Row${i}`, content, 300, 64);
    row.addComponent(Graphics).fillBox(i % 2 ? color('#4d96ff') : color('#6a4c93'), 14);
    const l = label('Label', row, `Row ${i}`, 30);
    l.horizontalAlign = HorizontalTextAlignment.CENTER;
    // Each pass of the loop has its own i, so every row reports its own number.
    row.addComponent(Button).node.on('click', () => (picked.string = `picked: Row ${i}`));
  }
  // Sizes the content before the ScrollView receives it: 30 rows of 64, 29 gaps of 8 and 16 of
  // padding make 2168, against a view of 380.
  cl.updateLayout();
  const sv = list.addComponent(ScrollView);
  sv.content = content;

  // --- drag a sprite onto a target
  const target = node('Target', canvas, 200, 200, 200, -60);
  const tg = target.addComponent(Graphics);
  tg.fillBox(new Color(255, 255, 255, 40), 24, { color: color('#ffd166'), width: 6 });
  const dropState = label('DropState', canvas, 'drag the good here', 26, 200, -185, color('#fff6d5'));
  // Both the starting place and the place a missed drop returns to.
  const home = { x: -200, y: -300 };
  const drag = node('Draggable', canvas, 90, 160, home.x, home.y);
  const good = frame('110101');
  if (good) {
    const s = drag.addComponent(Sprite);
    s.sizeMode = SpriteSizeMode.CUSTOM;
    s.spriteFrame = good;
  } else drag.addComponent(Graphics).fillBox(color('#ff8c42'), 16);
  let grab = { x: 0, y: 0 };
  drag.on(Node.EventType.TOUCH_START, (e: EventTouch) => {
    // A snap or return tween still running would keep moving the sprite against the finger.
    Tween.stopAllByTarget(drag);
    const p = drag.parent!.convertToNodeSpaceAR(e.getLocation());
    // Keeps the sprite from jumping to the finger. With the sprite at (-200, -300) and the touch
    // at (-180, -290), grab is (-20, -10), and each move adds it to the finger's place in the
    // parent's space.
    grab = { x: drag.x - p.x, y: drag.y - p.y };
    // Any index beyond the number of siblings will do; it asks for the last place, above the rest.
    drag.setSiblingIndex(999);
    drag.scale = 1.1;
  });
  drag.on(Node.EventType.TOUCH_MOVE, (e: EventTouch) => {
    const p = drag.parent!.convertToNodeSpaceAR(e.getLocation());
    drag.setPosition(p.x + grab.x, p.y + grab.y);
  });
  // Shared by touch end and touch cancel, so a cancelled touch also drops or returns the sprite
  // and resets its scale.
  const release = (e: EventTouch) => {
    drag.scale = 1;
    const p = e.getLocation();
    // The finger's place decides, not the sprite's: a sprite overlapping the target still misses
    // if the finger is outside it.
    if (input.nodeContains(target, p.x, p.y)) {
      // The target's position can be used as it is because both nodes are children of the canvas.
      tween(drag).to(0.15, { position: target.position }, { easing: 'quadOut' }).start();
      dropState.string = 'dropped!';
    } else {
      tween(drag).to(0.3, { x: home.x, y: home.y }, { easing: 'backOut' }).start();
      dropState.string = 'missed';
    }
  };
  drag.on(Node.EventType.TOUCH_END, release);
  drag.on(Node.EventType.TOUCH_CANCEL, release);

  // --- tweens: a spinning star and a bobbing coin
  const spinner = node('Spinner', canvas, 120, 120, -20, -300);
  const sg = spinner.addComponent(Graphics);
  sg.fillColor = color('#ffd23f');
  const pts = 10;
  // Ten corners 36 degrees apart, starting straight up, alternate between radius 60 and 26 to give
  // five points. Corner 0 is (0, 60), corner 1 about (-15, 21).
  for (let i = 0; i < pts; i++) {
    const r = i % 2 ? 26 : 60;
    const a = Math.PI / 2 + (i * Math.PI) / 5;
    if (i === 0) sg.moveTo(Math.cos(a) * r, Math.sin(a) * r);
    else sg.lineTo(Math.cos(a) * r, Math.sin(a) * r);
  }
  sg.close();
  sg.fill();
  tween(spinner)
    .repeatForever(tween().by(2, { angle: 360 }))
    .start();
  const bob = node('Bouncer', canvas, 70, 70, 330, -300);
  const coin = frame('coin');
  if (coin) {
    const s = bob.addComponent(Sprite);
    s.sizeMode = SpriteSizeMode.CUSTOM;
    s.spriteFrame = coin;
  } else bob.addComponent(Graphics).fillBox(color('#ffb703'), 35);
  const sparkle = node('Sparkles', bob, 10, 10);
  const ps = sparkle.addComponent(ParticleSystem);
  ps.speed = 40;
  ps.emissionRate = 10;
  // The heights are absolute, so -300 must match the y the node was created with; the sparkles are
  // its child and move along.
  tween(bob)
    .repeatForever(tween().to(0.4, { y: -260 }, { easing: 'sineOut' }).to(0.4, { y: -300 }, { easing: 'sineIn' }))
    .start();

  // a radial fill sweeping round (a cooldown dial)
  const dial = node('Cooldown', canvas, 90, 90, 150, -290);
  const ds = dial.addComponent(Sprite);
  ds.sizeMode = SpriteSizeMode.CUSTOM;
  // Falls back to the checker instead of a drawn box, because the radial fill needs a Sprite with
  // a frame.
  ds.spriteFrame = frame('time') ?? checkerFrame();
  ds.type = SpriteType.FILLED;
  ds.fillType = FillType.RADIAL;
  ds.fillStart = 0.25;
  ds.fillRange = 0;
  // The tween runs on the component, not its node: 1.5 seconds to fill, 0.3 held full, then
  // straight back to empty.
  tween(ds)
    .repeatForever(tween().to(1.5, { fillRange: 1 }).delay(0.3).set({ fillRange: 0 }))
    .start();

  // --- masks: a picture inside an ellipse, and a dark veil with a hole
  const circle = node('MaskCircle', canvas, 220, 220, -190, -480);
  const m = circle.addComponent(Mask);
  m.type = MaskType.ELLIPSE;
  // Larger than the mask so that no gap shows while it turns: the square's edges stay 130 from the
  // centre, the circle reaches 110.
  const checker = node('Checker', circle, 260, 260);
  const cs = checker.addComponent(Sprite);
  cs.sizeMode = SpriteSizeMode.CUSTOM;
  cs.spriteFrame = checkerFrame();
  checker.on(Node.EventType.TOUCH_START, () => undefined); // hit-testable, to show that masks clip touches
  tween(checker)
    .repeatForever(tween().by(4, { angle: -360 }))
    .start();

  const holeArea = node('HoleArea', canvas, 300, 220, 190, -480);
  const star = node('UnderHole', holeArea, 80, 80);
  star.addComponent(Graphics).fillBox(color('#06d6a0'), 40);
  // The inverted mask cuts its ellipse out of its own children only. The veil is a child and gets
  // the hole; the green disc is an earlier sibling, so it shows through.
  const hole = node('Hole', holeArea, 110, 110);
  const hm = hole.addComponent(Mask);
  hm.type = MaskType.ELLIPSE;
  hm.inverted = true;
  const veil = node('Veil', hole, 300, 220);
  veil.addComponent(Graphics).fillBox(new Color(0, 0, 0, 170), 24);

  // --- progress bar driven by a tween
  const barBg = node('Progress', canvas, 560, 34, 0, -620);
  picture(barBg, 'ui_bar_bg', color('#223047'), true);
  // Anchored at its left edge and placed at -280, half of 560, so the bar grows rightwards from
  // the left end of its background. The width, totalLength and this offset belong together.
  const bar = node('Bar', barBg, 560, 34, -280, 0);
  bar.setAnchorPoint(0, 0.5);
  picture(bar, 'ui_bar_yellow', color('#ffd166'), true);
  const pb = barBg.addComponent(ProgressBar);
  pb.mode = ProgressBarMode.HORIZONTAL;
  pb.totalLength = 560;
  // When the art is missing, picture() has left only a Graphics on the bar, so a Sprite is added
  // for the progress bar to hold.
  pb.barSprite = bar.getComponent(Sprite) ?? bar.addComponent(Sprite);
  pb.progress = 0;
  tween(pb)
    .repeatForever(tween().to(3, { progress: 1 }).delay(0.5).set({ progress: 0 }))
    .start();

  const over = label('Footer', canvas, 'tap · type · drag · scroll', 26, 0, -575, new Color(255, 255, 255, 200));
  over.overflow = Overflow.NONE;
}

/**
 * Has to run before director.loadScene is given either name.
 */
export function registerShowcaseScenes(): void {
  director.registerScene(SHOWCASE_SCENE, (_scene, canvas) => buildShowcase(canvas));
  director.registerScene(EMPTY_SCENE, () => undefined);
}
