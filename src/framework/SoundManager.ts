// The one place that plays music and sound effects, obeying the music and effect switches of the
// settings. Clips are asked for by the names of the sound table (a key of the table is accepted
// too and read as its clip).
import type { DataListener } from './CommonData';
import { SoundName } from './Const';
import { SoundEffects, SoundMusic } from './BaseSound';
import { settingsLink, settingsOrNull, type SoundSettings } from './settingsAccess';
import { need } from './wiring';

const CLEAR_SOUNDS = ['clear1', 'clear2', 'clear3', 'clear4', 'clear5'];

function clipOf(name: string): string {
  return Object.prototype.hasOwnProperty.call(SoundName, name) ? SoundName[name as keyof typeof SoundName] : name;
}

export class SoundManager implements DataListener {
  private static _instance: SoundManager | null = null;

  static get instance(): SoundManager {
    if (!SoundManager._instance) SoundManager._instance = new SoundManager();
    return SoundManager._instance;
  }

  /** Lets the next `instance` build fresh players (a fresh run in tests). */
  static resetForTests(): void {
    SoundManager._instance = null;
  }

  /** The track to play. */
  currMusicName: string = SoundName.bgm;
  /** The clear sound the combo chose. */
  clearEffect = 'clear1';
  readonly soundMusic: SoundMusic;
  readonly soundEffect: SoundEffects;
  soundPause = false;
  private _settings: SoundSettings | null = null;

  constructor() {
    this.soundMusic = new SoundMusic('soundMusic');
    this.soundEffect = new SoundEffects('soundEffect');
    this.soundMusic.stillWanted = (name) => this.musicOn && name === this.currMusicName;
    this.soundEffect.stillWanted = () => this.effectsOn;
  }

  /** Takes the settings, follows the music switch and starts the music. */
  init(settings?: SoundSettings | null): void {
    this._settings = settings ?? settingsOrNull();
    const s = this._settings as (SoundSettings & { addListener?: (id: number, l: DataListener) => void }) | null;
    s?.addListener?.(need(settingsLink).musicChangeId, this);
    this.playMusic(this.currMusicName);
  }

  private get settings(): SoundSettings | null {
    return this._settings ?? settingsOrNull();
  }

  private get musicOn(): boolean {
    return (this.settings?.isOpenBGM ?? true) && !this.soundPause;
  }

  private get effectsOn(): boolean {
    return (this.settings?.isOpenEffect ?? true) && !this.soundPause;
  }

  playMusic(name: string): void {
    if (!this.musicOn) return;
    this.currMusicName = clipOf(name);
    this.soundMusic.play(this.currMusicName);
  }

  stopMusic(): void {
    this.soundMusic.stop();
  }

  playEffect(name: string, loop = false): void {
    if (!this.effectsOn) return;
    this.soundEffect.play(clipOf(name), loop);
  }

  stopEffect(): void {
    this.soundEffect.stop();
  }

  pauseEffect(): void {
    this.soundEffect.pause();
  }

  /** Starts the clip looped on the effect source. */
  resumeEffect(name: string): void {
    this.playEffect(name, true);
  }

  /** Chooses the clear sound from the combo: clear1 from 0, clear2 from 3, ... clear5 from 12. */
  setClear(combo: number): void {
    const q = Math.min(combo, 15) / 3;
    if (Number.isInteger(q) && q >= 0 && q < CLEAR_SOUNDS.length) this.clearEffect = CLEAR_SOUNDS[q]!;
  }

  playClear(): void {
    this.playEffect(this.clearEffect);
  }

  /** Nothing starts while paused; the music stops. */
  pause(): void {
    this.soundPause = true;
    this.stopMusic();
  }

  /** Music sounds again at the next `playMusic` or music switch change. */
  resume(): void {
    this.soundPause = false;
    this.soundMusic.pause();
  }

  notifyDataChange(id: number): void {
    if (id !== need(settingsLink).musicChangeId) return;
    if (this.settings?.isOpenBGM ?? true) this.soundMusic.play(this.currMusicName);
    else this.stopMusic();
  }
}
