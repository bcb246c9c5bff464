import type { ModalFocusService } from './types';

// react-native-web views are DOM nodes: the siblings become inert (no focus,
// no pointer, out of the accessibility tree) while the modal view is up.
export const modalFocus: ModalFocusService = {
  isolate(view, onEscape) {
    const node = view as HTMLElement | null;
    const parent = node?.parentElement;
    if (!node || !parent || typeof document === 'undefined') {
      return () => {};
    }
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // Siblings an earlier modal already shut stay its own to reopen.
    const shut = Array.from(parent.children).filter(
      (sibling): sibling is HTMLElement => sibling !== node && sibling instanceof HTMLElement && !sibling.inert,
    );
    for (const sibling of shut) {
      sibling.inert = true;
      sibling.setAttribute('aria-hidden', 'true');
    }
    if (!node.hasAttribute('tabindex')) {
      node.tabIndex = -1;
    }
    node.focus({ preventScroll: true });
    // Not while something later (an alert) has shut this view away in turn.
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && onEscape && !event.defaultPrevented && !node.closest('[inert]')) {
        event.preventDefault();
        onEscape();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      for (const sibling of shut) {
        sibling.inert = false;
        sibling.removeAttribute('aria-hidden');
      }
      if (previous?.isConnected && !previous.closest('[inert]')) {
        previous.focus({ preventScroll: true });
      }
    };
  },
};

export type * from './types';
