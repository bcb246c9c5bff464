import type { ListEndService } from './types';

export type * from './types';

// react-native-web lists are DOM nodes: a ResizeObserver on the content runs
// after layout and before paint, so a row that arrives is drawn in view.
export const listEnd: ListEndService = {
  keepAtEnd(scrollable, follows) {
    const node = scrollable as HTMLElement | null;
    const content = node?.firstElementChild;
    if (!node || !content || typeof ResizeObserver === 'undefined') {
      return () => {};
    }
    let height = content.getBoundingClientRect().height;
    const observer = new ResizeObserver(() => {
      const grown = content.getBoundingClientRect().height;
      const grew = grown > height;
      height = grown;
      if (grew && follows()) {
        node.scrollTop = node.scrollHeight - node.clientHeight;
      }
    });
    observer.observe(content);
    return () => observer.disconnect();
  },
};
