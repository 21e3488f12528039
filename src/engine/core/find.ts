// Node lookup by path from the running scene: find("Canvas/Camera").
import { director } from './director';
import type { Node } from './Node';

/** Follows "a/b/c" by child names from root (the running scene by default); null when missing. */
export function find(path: string, root?: Node | null): Node | null {
  const start = root ?? director.getScene();
  if (!start) return null;
  return start.getChildByPath(path);
}
