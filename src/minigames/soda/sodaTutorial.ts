// The soda game's tutorials: the first level's two steps (the sodas of the box's colour, then
// those without a box, lifted in front of a veil with the guide's arrow over them), the clean-up
// when a guide closes, and the hammer's demo sodas in the staging area. The board (`SodaMap`)
// keeps the lifted sodas (`guideSodaArr`) and owns the timers.
import { Color, Graphics, Node } from '../../engine/index';
import { ITEM_ID, errorText, GoodsGuidePanel, sceneCanvas, UITool, WindowManager } from '../../framework/index';
import { QOXDotMgr } from '../../services/index';
import type { SodaBase } from './SodaBase';
import { SodaData, SODA_STATE } from './SodaData';
import type { SodaMap } from './SodaMap';
import { SodaSkillControl } from './SodaSkillControl';

/** The tutorials of one soda board. */
export class SodaTutorial {
  /** The veil of the first-level tutorial. */
  private dim: Node | null = null;

  constructor(private readonly map: SodaMap) {}

  private fronts(from: number, to: number): SodaBase[] {
    const out: SodaBase[] = [];
    for (let c = from; c <= to; c++) {
      const p = this.map.goodsList[c]?.[0];
      if (p) out.push(p);
    }
    return out;
  }

  /** Lifts the sodas onto the canvas, in front of the guide, keeping their place on screen. */
  private lift(pieces: SodaBase[]): void {
    const canvas = sceneCanvas();
    if (!canvas) return;
    for (const piece of pieces) {
      piece.stopBounce();
      const parent = piece.node.parent;
      if (!parent) continue;
      try {
        piece.node.setParent(canvas, true);
        piece.node.setSiblingIndex(canvas.children.length);
        this.map.guideSodaArr.push({ piece, parent });
      } catch (err) {
        QOXDotMgr.instance.dotError('setParent SodaMap guide ' + errorText(err));
      }
      piece.bounce();
    }
  }

  /** Puts lifted sodas back where they stood on the board. */
  private putBack(pieces: SodaBase[]): void {
    for (const piece of pieces) {
      const at = this.map.guideSodaArr.findIndex((l) => l.piece === piece);
      if (at < 0) continue;
      const { parent } = this.map.guideSodaArr[at]!;
      this.map.guideSodaArr.splice(at, 1);
      piece.stopBounce();
      if (!parent.isValid || !piece.node.isValid) continue;
      try {
        piece.node.setParent(parent, true);
      } catch (err) {
        QOXDotMgr.instance.dotError('setParent SodaMap guide ' + errorText(err));
      }
      const p = piece.getPosition();
      piece.node.setPosition(p.x, p.y, 0);
      piece.node.angle = 0;
    }
    this.map.updateLayer();
  }

  /** Every lifted soda goes back where it stood on the board. */
  restoreLifted(): void {
    this.putBack(this.map.guideSodaArr.map((l) => l.piece));
  }

  /** Step one: the five sodas of the box's colour come to the front of the guide. */
  guide(): void {
    if (!this.map.model.isLevelGuide()) return;
    for (const p of this.fronts(0, 2)) p.stopBounce();
    this.dimForGuide();
    const lifted = this.fronts(3, 7);
    this.lift(lifted);
    this.pointAt(lifted);
  }

  /** A veil over the board, under the guide's text and the lifted sodas, so those stand out. */
  private dimForGuide(): void {
    const canvas = sceneCanvas();
    const guideRoot = WindowManager.getFPanel(GoodsGuidePanel)?._rootView ?? null;
    if (!canvas || this.dim?.isValid) return;
    const dim = new Node('sodaGuideDim');
    dim.setContentSize(1600, 2800);
    dim.addComponent(Graphics).fillBox(new Color(20, 16, 40, 140), 0);
    canvas.addChild(dim);
    if (guideRoot && guideRoot.parent === canvas) dim.setSiblingIndex(guideRoot.getSiblingIndex());
    this.dim = dim;
  }

  /** The veil goes. */
  removeGuideDim(): void {
    this.dim?.destroy();
    this.dim = null;
  }

  /** The guide's arrow bobs above the middle of the sodas to tap. */
  private pointAt(pieces: SodaBase[]): void {
    const canvas = sceneCanvas();
    const guide = WindowManager.getFPanel(GoodsGuidePanel);
    if (!canvas || !guide || pieces.length === 0) return;
    let x = 0;
    let y = -Infinity;
    for (const p of pieces) {
      const at = UITool.toXY(p.node, canvas);
      x += at.x / pieces.length;
      y = Math.max(y, at.y);
    }
    guide.showArrowNode({ x, y: y + 90 });
  }

  /** Step two: now the sodas without a box. */
  guide2(): void {
    WindowManager.getFPanel(GoodsGuidePanel)?.showGuide('soda_guide2');
    this.putBack(this.fronts(3, 7));
    const left = this.fronts(0, 2).filter((p) => !this.map.guideSodaArr.some((l) => l.piece === p));
    this.lift(left);
    for (const p of left) {
      p.node.active = false;
      p.node.active = true;
    }
    this.pointAt(this.fronts(0, 2));
  }

  /** Done: the flag is saved, the guide closes and the board is whole again. */
  guide3(): void {
    this.removeGuideDim();
    this.map.model.setLevelGuide(false);
    WindowManager.close(GoodsGuidePanel);
    this.restoreLifted();
    for (const column of this.map.goodsList) column[0]?.bounce();
  }

  /**
   * A guide has closed: the demo sodas lifted in front of it go back into their staging slots,
   * and a skill button it lifted goes back to the bar, so no pop-up opened later is covered by them.
   */
  onGuideClosed(): void {
    for (const item of this.map.skillList) item.putBack();
    const canvas = sceneCanvas();
    for (const slot of this.map.sodaOneBoxList) {
      const slotNode = slot.goodsGrid?.children[0];
      for (const p of slot.data?.sodaList ?? []) {
        const piece = p as SodaBase;
        if (slotNode && piece.node?.isValid && piece.node.parent === canvas && piece.data?.state === SODA_STATE.REMOVE_ONE_BOX) {
          piece.settleUnder(slotNode, 'setParent SodaMap onGuideClosed ');
        }
      }
    }
  }

  /** The hammer's unlock level: three demo sodas wait in the staging area for the hammer. */
  guideSkill(): void {
    if (!SodaSkillControl.Instance.isSkillGuide(ITEM_ID.REMOVE_GAME)) return;
    const colours = [4, 5, 6];
    const placed: SodaBase[] = [];
    colours.forEach((colour, i) => {
      const slot = this.map.sodaOneBoxList[i];
      const slotNode = slot?.getSodaParent();
      if (!slot?.data || !slotNode) return;
      const soda = new SodaData(colour);
      soda.isDemo = true;
      const piece = this.map.makeSoda(slotNode, soda, 0, 0);
      if (!piece) return;
      piece.node.setPosition(0, 0, 0);
      piece.setState(SODA_STATE.REMOVE_ONE_BOX);
      slot.data.sodaList.push(piece);
      placed.push(piece);
    });
    this.map.scheduleOnce(() => {
      const canvas = sceneCanvas();
      if (!canvas) return;
      for (const piece of placed) {
        if (!piece.node.isValid || piece.data?.state !== SODA_STATE.REMOVE_ONE_BOX) continue;
        try {
          piece.node.setParent(canvas, true);
          piece.node.setSiblingIndex(100);
        } catch (err) {
          QOXDotMgr.instance.dotError('setParent SodaMap guideSkill ' + errorText(err));
        }
      }
    }, 0.1);
  }
}
