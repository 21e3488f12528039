// Keeps a long scroll list cheap: while it scrolls only the rows inside the visible area stay
// active. The content's layout is switched off at the first pass so hidden rows keep their places.
import { Component, Layout, Node, Rect, ScrollView } from '../engine/index';

export class ScrollViewFor extends Component {
  scrollView: ScrollView | null = null;
  content: Node | null = null;
  viewRect: Rect | null = null;

  override onLoad(): void {
    this.scrollView = this.node.getComponent(ScrollView);
    this.content = this.scrollView?.content ?? null;
    this.node.on(ScrollView.EventType.SCROLLING, this.onScrollViewScroll, this);
  }

  override onDestroy(): void {
    this.node.off(ScrollView.EventType.SCROLLING, this.onScrollViewScroll, this);
  }

  /**
   * Whether the row overlaps the visible area. The area is the scroll view node's own box: its
   * box with children would take in the whole content and keep every row on.
   */
  isElementInView(node: Node): boolean {
    const view = this.node;
    this.viewRect = view.getWorldMatrix().applyRect(view.getLocalRect());
    return node.getBoundingBoxToWorld().intersects(this.viewRect);
  }

  onScrollViewScroll(): void {
    const content = this.content ?? this.scrollView?.content ?? null;
    if (!content) return;
    const layout = content.getComponent(Layout);
    if (layout) layout.enabled = false;
    for (const child of content.children) child.active = this.isElementInView(child);
  }
}
