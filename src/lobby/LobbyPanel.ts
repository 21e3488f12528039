// Stand-in lobby (the real home page, store, ranking and settings come later): shows the
// player's coins, hearts and level and has a play button into the next level, so the start-up
// and the scene changes run end to end.
import { Button, Color, Component, Graphics, Label, Node, type Scene } from '../engine/index';
import { CanvasAdapter } from '../framework/CanvasAdapter';
import { App } from '../framework/App';
import type { DataListener } from '../framework/CommonData';
import { ScenesMgr } from '../framework/ScenesMgr';
import { WindowManager } from '../framework/WindowManager';
import { GameModelModule } from '../player/GameModelModule';
import { LevelData01 } from '../player/LevelData01';
import { PlayerData } from '../player/PlayerData';

function label(parent: Node, name: string, y: number, size = 40): Label {
  const n = new Node(name);
  n.setPosition(0, y);
  n.setContentSize(600, size + 20);
  const l = n.addComponent(Label);
  l.fontSize = size;
  parent.addChild(n);
  return l;
}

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

export class LobbyPanel extends Component implements DataListener {
  private coinsLabel: Label | null = null;
  private heartLabel: Label | null = null;
  private levelLabel: Label | null = null;

  override onLoad(): void {
    const c = this.node;
    this.levelLabel = c.getChildByName('levelLabel')?.getComponent(Label) ?? null;
    this.coinsLabel = c.getChildByName('coinsLabel')?.getComponent(Label) ?? null;
    this.heartLabel = c.getChildByName('heartLabel')?.getComponent(Label) ?? null;
    c.getChildByName('btnPlay')?.on(Button.EventType.CLICK, () => ScenesMgr.Instance.enterGame(), this);
    const player = App.getModule(GameModelModule)?.getPlayerData();
    player?.addListener(PlayerData.EVENT_PLAYER_COINS_CHANGE, this);
    player?.addListener(PlayerData.EVENT_PLAYER_HEART_CHANGE, this);
    App.getModule(GameModelModule)?.getlevelData().addListener(LevelData01.EVENT_LEVE_CHANGE, this);
    this.refresh();
  }

  notifyDataChange(): void {
    this.refresh();
  }

  private refresh(): void {
    const model = App.getModule(GameModelModule);
    if (!model) return;
    const p = model.getPlayerData();
    if (this.levelLabel) this.levelLabel.string = 'Level ' + model.getlevelData().level;
    if (this.coinsLabel) this.coinsLabel.string = 'Coins ' + p.coins;
    if (this.heartLabel) {
      const t = p.heartTime;
      const clock = t > 0 ? ` (${Math.floor(t / 60)}:${String(t % 60).padStart(2, '0')})` : '';
      this.heartLabel.string = (p.isInfinite() ? 'Hearts ∞' : 'Hearts ' + p.heart) + clock;
    }
  }

  override update(dt: number): void {
    WindowManager.update(dt);
    this.refresh();
  }

  override onDestroy(): void {
    const model = App.getModule(GameModelModule);
    const player = model?.getPlayerData();
    player?.removeListener(PlayerData.EVENT_PLAYER_COINS_CHANGE, this);
    player?.removeListener(PlayerData.EVENT_PLAYER_HEART_CHANGE, this);
    model?.getlevelData().removeListener(LevelData01.EVENT_LEVE_CHANGE, this);
  }
}

/** The Lobby scene of the stand-in. */
export function buildLobbyScene(_scene: Scene, canvas: Node): void {
  canvas.addComponent(CanvasAdapter);
  const bg = new Node('bg');
  bg.setContentSize(750, 1334);
  bg.addComponent(Graphics).fillBox(new Color(42, 64, 110, 255), 0);
  canvas.addChild(bg);
  label(canvas, 'titleLabel', 420, 56).string = 'Lobby';
  label(canvas, 'levelLabel', 200);
  label(canvas, 'coinsLabel', 120);
  label(canvas, 'heartLabel', 40);
  button(canvas, 'btnPlay', 'Play', -220, new Color(76, 175, 80, 255));
  canvas.addComponent(LobbyPanel);
}
