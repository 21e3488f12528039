import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { afterEach, expect, it } from 'vitest';
import { Component } from './Component';
import { liveCensus, trackLiveObjects } from './liveObjects';
import { Node } from './Node';

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

class Probe extends Component {}

afterEach(() => trackLiveObjects(false));

it('counts the nodes and components still held after a collection, and the destroyed ones among them', async () => {
  trackLiveObjects(true);
  const kept: Node[] = [];
  let heldComponent: Probe | null = null;
  (() => {
    for (let i = 0; i < 5; i++) {
      const n = new Node('n' + i);
      const c = n.addComponent(Probe);
      if (i < 2) kept.push(n);
      else n.destroy();
      if (i === 4) heldComponent = c;
    }
  })();
  // Destroyed but still held: what a leak looks like. A destroyed node lets go of its components;
  // a destroyed component still held keeps its node.
  kept[1]!.destroy();
  await new Promise((r) => setImmediate(r));
  gc();
  expect(liveCensus({ names: true })).toEqual({
    nodes: 3,
    destroyedNodes: 2,
    components: 2,
    destroyedComponents: 1,
    destroyedNames: ['n1', 'n4'],
  });
  // (the held component is what keeps n4)
  expect([kept.length, heldComponent!.node.name]).toEqual([2, 'n4']);
});
