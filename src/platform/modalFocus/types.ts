export interface ModalFocusService {
  /**
   * Shuts the view's siblings away from the keyboard and assistive technology
   * and moves the focus into the view. The returned call undoes it and gives
   * the focus back to where it was. While isolated, the keyboard's Escape
   * calls `onEscape`: the way out of a modal for a keyboard user.
   */
  isolate(view: unknown, onEscape?: () => void): () => void;
}
