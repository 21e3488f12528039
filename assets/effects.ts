// The effect prefabs of the "effects" bundle: one pooled node per effect, named as the effect,
// carrying the engine's skeleton stand-in whose clips are drawn by code (src/engine/anim/clips):
//   "caidai" (confetti, clip "caidai"), "win" (the win burst, "animation"), "magnet" ("animation"),
//   "ice" ("chuxian" appears, "xiaoshi" melts), "time" ("shijian_chuxian", "shijian_xingxingbaokai"),
//   "star2" ("xingxing_feixing", "guangxiao_xingxing"), and "clear", the burst of a cleared good.
import { Node, Prefab, Skeleton, assetManager, getSkeletonData, type AssetEntry } from '../src/engine/index';

/** Effect names, as the effect player and the goods' clear burst ask for them. */
export const EFFECT_NAMES = ['caidai', 'win', 'magnet', 'ice', 'time', 'star2', 'clear'] as const;

function effectNode(name: string): Node {
  const node = new Node(name);
  const data = getSkeletonData(name);
  if (data?.width && data.height) node.setContentSize(data.width, data.height);
  const sk = node.addComponent(Skeleton);
  sk.skeletonData = data;
  return node;
}

export function registerEffects(): void {
  const entries: Record<string, AssetEntry> = {};
  for (const name of EFFECT_NAMES) entries[name] = { type: Prefab, create: () => new Prefab(() => effectNode(name), name) };
  assetManager.registerBundle('effects', entries);
}
