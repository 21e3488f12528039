// The carts game's pooled prefabs, built from code: the wall's shelf (bundle "Game", folder
// "shelf") and its good (folder "goods"). The start-up's folder loads put them into the prefab
// cache; `ensureShopBoardPrefabs` adds any the cache lacks, so the pools always know them.
import { Color, Graphics, Node, Prefab, Sprite, assetManager } from '../../engine/index';
import { CONTAINER_HEIGHT2, CONTAINER_WIDTH2, GOODS_HEIGHT, GOODS_WIDTH, PoolMgr } from '../../framework/index';
import { CommodityShop } from './CommodityShop';
import { SHOP_FRONT_ROW_Y, SHOP_PREFAB, SHOP_SHELF_PICTURE_HEIGHT, SHOP_SHELF_PICTURE_WIDTH, SHOP_SLOT_PITCH } from './shopConst';
import { SHOP_COLOURS, frame, makeNode } from './shopKit';
import { ShopShelfNormal } from './ShopShelfNormal';

/** The default skin's pictures, shown until the equipped skin's picture replaces them. */
const DEFAULT_SKIN_CENTER = 'skin1_center';

function sprite(name: string, picture: string | null, w: number, h: number, parent?: Node): Node {
  const n = makeNode(name, w, h, parent);
  const sp = n.addComponent(Sprite);
  sp.sizeMode = Sprite.SizeMode.CUSTOM;
  const f = picture ? frame(picture) : null;
  if (f) sp.spriteFrame = f;
  n.setContentSize(w, h);
  return n;
}

function buildShelf(): Node {
  const root = makeNode(SHOP_PREFAB.shelf, CONTAINER_WIDTH2, CONTAINER_HEIGHT2);
  const shadow = sprite('shader1', 'shelf_shadow', 245, 36, root);
  shadow.setPosition(0, -SHOP_SHELF_PICTURE_HEIGHT / 2 + 2);
  const holder = makeNode('bg', SHOP_SHELF_PICTURE_WIDTH, SHOP_SHELF_PICTURE_HEIGHT, root);
  const pic = sprite('pic', DEFAULT_SKIN_CENTER, SHOP_SHELF_PICTURE_WIDTH, SHOP_SHELF_PICTURE_HEIGHT, holder);
  if (!frame(DEFAULT_SKIN_CENTER)) {
    // A drawn shelf where the skin pictures are not loaded.
    const g = pic.addComponent(Graphics);
    g.fillColor = SHOP_COLOURS.wallDark.clone();
    g.roundRect(-125, -90, 250, 180, 14).fill();
    g.fillColor = SHOP_COLOURS.floor.clone();
    g.roundRect(-125, -90, 250, 24, 8).fill();
  }
  const front = makeNode('front', SHOP_SLOT_PITCH * 3, GOODS_HEIGHT, root, 0, SHOP_FRONT_ROW_Y);
  for (let s = 0; s < 3; s++) makeNode('slot' + s, SHOP_SLOT_PITCH, GOODS_HEIGHT, front, (s - 1) * SHOP_SLOT_PITCH, 0);
  root.addComponent(ShopShelfNormal);
  return root;
}

function buildGood(): Node {
  const root = makeNode(SHOP_PREFAB.goods, GOODS_WIDTH, GOODS_HEIGHT);
  const shade = sprite('shade', null, GOODS_WIDTH, GOODS_HEIGHT, root);
  shade.color = new Color(40, 24, 10, 255);
  shade.opacity = 80;
  sprite('main', null, GOODS_WIDTH, GOODS_HEIGHT, root);
  const back = sprite('bgmain', null, GOODS_WIDTH, GOODS_HEIGHT, root);
  back.color = new Color(70, 58, 48, 255);
  back.opacity = 160;
  back.active = false;
  const cross = makeNode('xNode', 64, 64, root, 0, 0);
  const g = cross.addComponent(Graphics);
  g.lineWidth = 14;
  g.strokeColor = new Color(255, 255, 255, 255);
  g.moveTo(-24, -24).lineTo(24, 24).moveTo(-24, 24).lineTo(24, -24).stroke();
  g.lineWidth = 9;
  g.strokeColor = SHOP_COLOURS.cross.clone();
  g.moveTo(-24, -24).lineTo(24, 24).moveTo(-24, 24).lineTo(24, -24).stroke();
  cross.active = false;
  root.addComponent(CommodityShop);
  return root;
}

const BOARD_PREFABS: readonly { name: string; path: string; build: () => Node }[] = [
  { name: SHOP_PREFAB.shelf, path: 'shelf/' + SHOP_PREFAB.shelf, build: buildShelf },
  { name: SHOP_PREFAB.goods, path: 'goods/' + SHOP_PREFAB.goods, build: buildGood },
];

const prefabs = new Map<string, Prefab>();

function prefabOf(name: string): Prefab {
  let p = prefabs.get(name);
  if (!p) {
    const def = BOARD_PREFABS.find((d) => d.name === name)!;
    p = new Prefab(def.build, name);
    prefabs.set(name, p);
  }
  return p;
}

/** Registers the shelf and good prefabs into the bundle "Game". */
export function registerShopBoardPrefabs(): void {
  const entries: Record<string, { type: typeof Prefab; create: () => Prefab }> = {};
  for (const d of BOARD_PREFABS) entries[d.path] = { type: Prefab, create: () => prefabOf(d.name) };
  assetManager.registerBundle('Game', entries);
}

/** Puts the shelf and good prefabs into the prefab cache where it lacks them. */
export function ensureShopBoardPrefabs(): void {
  const pools = PoolMgr.instance;
  for (const d of BOARD_PREFABS) if (!pools.getPrefab(d.name)) pools.setPrefab(d.name, prefabOf(d.name));
}

registerShopBoardPrefabs();
