// Stand-in Game scene (the real board, timer and dialogs come later): a way into a level and
// back, so the start-up and the scene changes run end to end. "Win" advances the level, "Quit"
// leaves the level, which costs a heart.
import { Button, Color, Component, Graphics, Label, Node, type Scene } from '../engine/index';
import { App } from '../framework/App';
import { CanvasAdapter } from '../framework/CanvasAdapter';
import { GAME_SCENCE } from '../framework/Const';
import { ScenesMgr } from '../framework/ScenesMgr';
import { WindowManager } from '../framework/WindowManager';
import { GameModelModule } from '../player/GameModelModule';

function button(parent: Node, name: string, text: string, y: number, color: Color): Node {
  const n = new Node(name);
  n.setPosition(0, y);
  n.setContentSize(360, 110);
  n.addComponent(Graphics).fillBox(color, 24);
  n.addComponent(Button);
  const t = new Node('Label');
  t.setContentSize(340, 90);
  const l = t.addComponent(Label);
  l.fontSize = 48;
  l.string = text;
  n.addChild(t);
  parent.addChild(n);
  return n;
}

export class GamePanel extends Component {
  override onLoad(): void {
    const model = App.getModule(GameModelModule);
    const level = this.node.getChildByName('levelLabel')?.getComponent(Label);
    if (level && model) level.string = 'Level ' + model.getlevelData().level;
    this.node.getChildByName('btnWin')?.on(Button.EventType.CLICK, this.onWin, this);
    this.node.getChildByName('btnQuit')?.on(Button.EventType.CLICK, this.onQuit, this);
  }

  private onWin(): void {
    const model = App.getModule(GameModelModule);
    if (!model) return;
    model.getlevelData().addLevel(1);
    model.getlevelData().cleanData();
    ScenesMgr.Instance.loadScenes(GAME_SCENCE.LOBBY);
  }

  private onQuit(): void {
    const model = App.getModule(GameModelModule);
    if (!model) return;
    const player = model.getPlayerData();
    if (!player.isInfinite()) player.addHeart(-1);
    model.getlevelData().cleanData();
    ScenesMgr.Instance.loadScenes(GAME_SCENCE.LOBBY);
  }

  override update(dt: number): void {
    WindowManager.update(dt);
  }
}

/** The Game scene of the stand-in. */
export function buildGameScene(_scene: Scene, canvas: Node): void {
  canvas.addComponent(CanvasAdapter);
  const bg = new Node('bg');
  bg.setContentSize(750, 1334);
  bg.addComponent(Graphics).fillBox(new Color(90, 60, 40, 255), 0);
  canvas.addChild(bg);
  const title = new Node('levelLabel');
  title.setPosition(0, 420);
  title.setContentSize(600, 80);
  title.addComponent(Label).fontSize = 56;
  canvas.addChild(title);
  button(canvas, 'btnWin', 'Win', 0, new Color(76, 175, 80, 255));
  button(canvas, 'btnQuit', 'Quit', -200, new Color(200, 80, 60, 255));
  canvas.addComponent(GamePanel);
}
