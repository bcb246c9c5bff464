export interface ListEndService {
  /**
   * Keeps a scrolling list at its end while its content grows and `follows()`
   * says so, in the frame the content grew (before it is drawn). `scrollable`
   * is the list's scrollable node. Returns the call that stops it.
   */
  keepAtEnd(scrollable: unknown, follows: () => boolean): () => void;
}
