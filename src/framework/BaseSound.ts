// The base of the two sound players: each owns an audio source on its own persistent node, so the
// music and the effect source survive every scene change.
import { AudioClip, AudioSource, Node, assetNameOf, director } from '../engine/index';
import { errorText, reportGameBug } from './GameBug';
import { LogUtil1 } from './LogUtil1';
import { ResMgr } from './ResMgr';

/** The bundle that holds every clip (the mini-game's under a folder of their own). */
export const SOUNDS_BUNDLE = 'Sounds';

export class BaseSound {
  volume = 1;
  audioSource: AudioSource | null = null;
  readonly node: Node;

  constructor(nodeName: string) {
    this.node = new Node(nodeName);
    try {
      const scene = director.getScene();
      if (!scene) throw new Error('no scene is open');
      scene.addChild(this.node);
      director.addPersistRootNode(this.node);
    } catch (err) {
      // Without a scene the player still works; it just has no place in the scene graph.
      reportGameBug('getIdxOfChild BaseSound constructor ' + errorText(err));
    }
    const source = this.node.addComponent(AudioSource);
    source.playOnAwake = false;
    this.audioSource = source;
  }

  /**
   * The cached clip of that name; when it is not cached yet, a load starts and the answer is none
   * (the clip plays through `loadedPlay` when it arrives).
   */
  getSound(name: string, loop = false): AudioClip | null {
    const clip = ResMgr.Instance.getAsset(name, AudioClip);
    if (clip) return clip;
    void this.loadClip(name).then(
      () => this.onResourceLoadComplete(name, loop),
      (err) => LogUtil1.info('加载声音失败：' + errorText(err)),
    );
    return null;
  }

  /** A clip that arrived after it was first asked for. */
  onResourceLoadComplete(name: string, loop = false): void {
    this.loadedPlay(name, loop);
  }

  /** Plays a clip that has just been loaded, looped when the first request asked for a loop. */
  loadedPlay(name: string, loop = false): void {
    this.play(name, loop);
  }

  play(name: string, loop = false): void {
    const clip = this.getSound(name, loop);
    if (clip) this.playSound(clip, loop);
  }

  stop(): void {
    this.audioSource?.stop();
  }

  pause(): void {
    this.audioSource?.pause();
  }

  /** Each player decides how a clip is played. */
  playSound(_clip: AudioClip, _loop = false): void {}

  setVolume(v: number): void {
    this.volume = v;
  }

  /** Loads the clip of that name, found anywhere in the sound bundle (the folder is not part of the name). */
  private async loadClip(name: string): Promise<AudioClip> {
    const res = ResMgr.Instance;
    const bundle = await res.awaitLoadBundle(SOUNDS_BUNDLE);
    const path = bundle.getPaths('', AudioClip).find((p) => assetNameOf(p) === name) ?? name;
    return res.awaitGetAsset(SOUNDS_BUNDLE, path, AudioClip);
  }
}

/** The looping music player; asking for the track that already plays does nothing. */
export class SoundMusic extends BaseSound {
  currName: string | null = null;
  /** Asked before a late-arriving track starts: is it still the one wanted, with music on? */
  stillWanted: (name: string) => boolean = () => true;

  override play(name: string): void {
    const source = this.audioSource;
    if (!source) return;
    if (name === this.currName && source.playing) return;
    source.stop();
    const clip = this.getSound(name, true);
    if (!clip) return;
    this.currName = name;
    this.playSound(clip, true);
  }

  override loadedPlay(name: string): void {
    if (this.stillWanted(name)) this.play(name);
  }

  override playSound(clip: AudioClip, _loop = true): void {
    const source = this.audioSource;
    if (!source || !clip) return;
    source.clip = clip;
    source.loop = true;
    source.play();
  }

  override setVolume(v: number): void {
    super.setVolume(v);
    if (this.audioSource) this.audioSource.volume = v;
  }
}

/** The effect player: one-shots overlap; one looped effect at a time. */
export class SoundEffects extends BaseSound {
  /** Asked before a late-arriving clip plays: are effects still on? */
  stillWanted: (name: string) => boolean = () => true;

  override loadedPlay(name: string, loop = false): void {
    if (this.stillWanted(name)) this.play(name, loop);
  }

  override playSound(clip: AudioClip, loop = false): void {
    const source = this.audioSource;
    if (!source || !clip) return;
    if (loop) {
      source.clip = clip;
      source.loop = true;
      source.play();
    } else {
      source.playOneShot(clip, this.volume);
    }
  }
}
