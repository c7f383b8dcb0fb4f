import type { ScrollView } from 'react-native';

/** What the feed reads and moves of its list: the scrolling node and the node its rows sit in. */
export interface ScrollBox {
  node: { scrollTop: number; readonly scrollHeight: number; readonly clientHeight: number };
  content: { readonly children: ArrayLike<{ readonly offsetTop: number }> };
}

/** The list's nodes as the web draws them; none before it is drawn. */
export function scrollBoxOf(list: ScrollView | null): ScrollBox | null {
  const node = list?.getScrollableNode() as ScrollBox['node'] | null | undefined;
  const content = list?.getInnerViewNode() as ScrollBox['content'] | null | undefined;
  // Asked without reading the offset, which would lay the page out.
  if (!node || !('scrollTop' in node) || !content?.children) return null;
  return { node, content };
}
