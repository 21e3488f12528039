// The combo badge (the pooled prefab "SodaCombo"): shown over the board when taps fill whole
// boxes one after another; it plays its four frames, sounds half a second later and goes back to
// its pool after a second.
import { Animation, AnimationClip, Component, Sprite, SpriteFrame, WrapMode } from '../../engine/index';
import { SoundName, PoolMgr, ResMgr, SoundManager } from '../../framework/index';

/** The badge's sound for a combo count: eff_combo1 to eff_combo3. */
export function comboSoundOf(n: number): string {
  const k = Math.max(1, Math.min(n, 3));
  return [SoundName.soda_eff_combo1, SoundName.soda_eff_combo2, SoundName.soda_eff_combo3][k - 1]!;
}

export class SodaCombo extends Component {
  icon: Sprite | null = null;
  /** The badge number shown last. */
  shown = 0;

  updateIcon(count: number): void {
    const n = Math.max(1, Math.min(count, 9));
    this.shown = n;
    this.icon ??= this.node.getChildByName('icon')?.getComponent(Sprite) ?? null;
    const frames: SpriteFrame[] = [];
    for (let k = 0; k < 4; k++) {
      const f = ResMgr.Instance.getAsset('combo' + n + '_0000' + k, SpriteFrame);
      if (f) frames.push(f);
    }
    if (this.icon && frames[0]) this.icon.spriteFrame = frames[0];
    const host = this.icon?.node ?? this.node;
    if (frames.length > 0) {
      const anim = host.getComponent(Animation) ?? host.addComponent(Animation);
      const clip = AnimationClip.createWithSpriteFrames(frames, 12);
      clip.name = 'combo';
      clip.wrapMode = WrapMode.Normal;
      anim.addClip(clip, 'combo');
      anim.play('combo');
    }
    this.unscheduleAllCallbacks();
    this.scheduleOnce(() => SoundManager.instance.playEffect(comboSoundOf(count)), 0.5);
    this.scheduleOnce(() => this.release(), 1);
  }

  release(): void {
    this.unscheduleAllCallbacks();
    PoolMgr.instance.putNode(this.node);
  }
}
