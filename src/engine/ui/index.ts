// The second half of the engine's public API (re-exported by src/engine/index.ts): widgets,
// tweens, animations, touch input and audio.
import './systems';

export * from '../tween/index';
export * from '../audio/index';
export * from '../input/index';
export * from '../anim/index';
export { onUiReset, TWEEN_SYSTEM_PRIORITY } from './systems';
export { flushLayouts } from './uiTicker';
export { Sprite, SpriteType, SpriteSizeMode, FillType } from './Sprite';
export { Label, LabelOutline, LabelShadow, HorizontalTextAlignment, VerticalTextAlignment, DEFAULT_FONT_FAMILY } from './Label';
export { Overflow, layoutText, measureText, setTextMeasurer, tableMeasurer, invalidateTextMeasures, wrapParagraph } from './text';
export type { TextStyle, TextMeasurer, TextLayout, TextLayoutInput } from './text';
export { RichText, parseRichText, layoutRichText } from './RichText';
export type { RichRun, RichLayout, RichLine, RichPiece } from './RichText';
export { Button, ButtonTransition } from './Button';
export type { ButtonClickHandler } from './Button';
export { Toggle, ToggleContainer } from './Toggle';
export type { ToggleHandler } from './Toggle';
export { ProgressBar, ProgressBarMode } from './ProgressBar';
export { ScrollView, ScrollViewEventType, SCROLL_CANCEL_DISTANCE } from './ScrollView';
export { EditBox, InputMode, InputFlag, KeyboardReturnType, EditBoxEventType, sanitizeEditText } from './EditBox';
export type { EditBoxPlatform } from './EditBox';
export { Layout, LayoutType, ResizeMode, AxisDirection, VerticalDirection, HorizontalDirection } from './Layout';
export { Widget, AlignMode } from './Widget';
export { Mask, MaskType } from './Mask';
export { UIOpacity, displayedOpacity } from './UIOpacity';
export { BlockInputEvents } from './BlockInputEvents';
export { Graphics, DrawList } from './Graphics';
export type { GfxCommand } from './Graphics';
export { MotionStreak } from './MotionStreak';
export { Camera } from './Camera';
export { markOverlay, overlayReason } from './overlay';

import type { BrowserEngine, BrowserEngineOptions } from '../render/index';
export type { BrowserEngine, BrowserEngineOptions, GameTestHook, HookRect, HookNodeInfo } from '../render/index';

/**
 * Starts drawing the running scene in the page (PixiJS, pointer input, Web Audio, the test hook in
 * test and debug builds). Browser only; the backend is loaded on first call, so headless code
 * never loads PixiJS.
 */
export async function startBrowserEngine(opts?: BrowserEngineOptions): Promise<BrowserEngine> {
  const m = await import('../render/index');
  return m.startBrowserEngine(opts);
}
