export interface ModalFocusService {
  /**
   * Shuts the view's siblings away from the keyboard and assistive technology
   * and moves the focus into the view. The returned call undoes it and gives
   * the focus back to where it was.
   */
  isolate(view: unknown): () => void;
}
