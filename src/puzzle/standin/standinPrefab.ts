// The look shared by the stand-in dialogs: a dimmed backdrop, a box ("mainNode") with a title,
// a message and up to two buttons. Registered into the bundle "UiPanel" under the panel's path.
import { assetManager, BlockInputEvents, Button, Color, Graphics, Label, Node, Prefab } from '../../engine/index';
import { UI_PANEL_BUNDLE } from '../../framework/FPanel';

export interface StandinLayout {
  title: string;
  buttons: Array<{ name: string; text: string; color: Color }>;
}

function label(parent: Node, name: string, y: number, size: number, text = ''): void {
  const n = new Node(name);
  n.setPosition(0, y);
  n.setContentSize(520, size + 24);
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.string = text;
  parent.addChild(n);
}

function build(name: string, layout: StandinLayout): Node {
  const root = new Node(name);
  root.setContentSize(750, 1334);
  root.addComponent(Graphics).fillBox(new Color(0, 0, 0, 150), 0);
  root.addComponent(BlockInputEvents);
  const main = new Node('mainNode');
  main.setContentSize(600, 620);
  main.addComponent(Graphics).fillBox(new Color(250, 244, 230, 255), 32);
  root.addChild(main);
  label(main, 'titleLabel', 230, 48, layout.title);
  label(main, 'msgLabel', 90, 32);
  layout.buttons.forEach((b, i) => {
    const btn = new Node(b.name);
    btn.setPosition(0, -60 - i * 140);
    btn.setContentSize(380, 110);
    btn.addComponent(Graphics).fillBox(b.color, 24);
    btn.addComponent(Button);
    label(btn, 'Label', 0, 40, b.text);
    main.addChild(btn);
  });
  return root;
}

/** Registers the stand-in's prefab at its panel path. */
export function registerStandinPrefab(path: string, layout: StandinLayout): void {
  const name = path.slice(path.lastIndexOf('/') + 1);
  assetManager.registerBundle(UI_PANEL_BUNDLE, { [path]: { type: Prefab, create: () => new Prefab(() => build(name, layout), name) } });
}
