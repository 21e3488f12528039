/*
 * Checks two components that sit on scene nodes: the label that shows a key's text, and the scroll
 * helper that switches off rows outside the view. Each test starts with the English table already
 * loaded, builds its nodes by hand under the scene canvas, then runs a frame or fires an event and
 * reads the nodes back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Font, Label, Layout, Node, ScrollView, type TestEngine } from '../engine/index';
import { i18nLabel } from './i18nLabel';
import { i18nManage } from './i18nManage';
import { ResMgr } from './ResMgr';
import { ScrollViewFor } from './ScrollViewFor';
import { freshFramework, settle } from './testSupport';
import { sceneCanvas } from './UILayer';

let engine: TestEngine;

beforeEach(async () => {
  engine = freshFramework();
  i18nManage.setLanguage('en');
  await settle(engine);
});

describe('i18nLabel', () => {
  function labelled(key: string): { node: Node; label: Label; tag: i18nLabel } {
    const node = new Node('title');
    const label = node.addComponent(Label);
    const tag = node.addComponent(i18nLabel);
    // Writes the field, not the setter, as a prefab would; the text appears only when start runs
    // in the first frame.
    tag.i18n_string = key;
    sceneCanvas()!.addChild(node);
    return { node, label, tag };
  }

  it("shows its key's text with the language font when it starts", () => {
    const font = new Font({ name: 'en' });
    ResMgr.Instance.setAsset('en', font);
    // Clears the cached font so that the next lookup finds the one just registered.
    i18nManage._languageFont = null;
    const { label } = labelled('titleShop');
    engine.clock.runFrames(1);
    expect(label.string).toBe('Shop');
    expect(label.font).toBe(font);
  });

  it('fills parameters, and shows the new language when set again', async () => {
    const { label, tag } = labelled('labelLevels');
    engine.clock.runFrames(1);
    tag.params = [4];
    expect(label.string).toBe('Level 4');
    i18nManage.setLanguage('de');
    await settle(engine);
    // A language switch does not redraw existing labels; the text changes only when init looks the
    // key up again.
    expect(label.string).toBe('Level 4');
    tag.init('titleSetting');
    expect(label.string).toBe('Einstellungen');
  });

  it('does nothing once its label is gone', () => {
    const { node, tag } = labelled('titleShop');
    // With the label destroyed, both start and the setter must skip writing.
    node.getComponent(Label)!.destroy();
    engine.clock.runFrames(1);
    expect(tag.getLabel()).toBeNull();
    expect(() => (tag.string = 'titleShop')).not.toThrow();
  });
});

describe('ScrollViewFor', () => {
  it('keeps only the rows inside the view active and switches the layout off for good', () => {
    const view = new Node('view');
    // Row i is centred at 100 - 100 * i and the view reaches 145 each way. Row2 spans -150 to -50
    // and overlaps it; row3 begins at -150 and misses by 5.
    view.setContentSize(400, 290);
    const content = new Node('content');
    content.setContentSize(400, 1000);
    view.addChild(content);
    const layout = content.addComponent(Layout);
    for (let i = 0; i < 10; i++) {
      const row = new Node('row' + i);
      row.setContentSize(400, 100);
      row.setPosition(0, 100 - i * 100);
      content.addChild(row);
    }
    const sv = view.addComponent(ScrollView);
    sv.content = content;
    sceneCanvas()!.addChild(view);
    const culler = view.addComponent(ScrollViewFor);
    culler.onScrollViewScroll();
    expect(layout.enabled).toBe(false);
    const shown = content.children.filter((c) => c.active).map((c) => c.name);
    expect(shown).toEqual(['row0', 'row1', 'row2']);
    // Raising the content by 500 puts row5 at 100, row6 at 0 and row7 at -100, the places rows 0
    // to 2 held before.
    content.setPosition(0, 500);
    // This time only the event is sent, which proves that the component subscribed to the scroll
    // view by itself.
    view.emit(ScrollView.EventType.SCROLLING);
    expect(content.children.filter((c) => c.active).map((c) => c.name)).toEqual(['row5', 'row6', 'row7']);
    expect(culler.viewRect).not.toBeNull();
  });
});
