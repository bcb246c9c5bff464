export interface RevealOptions {
  /** Height at the bottom of the scrolling area that something pinned covers. */
  bottomInset?: number;
}

export interface RevealService {
  /** Scrolls the nearest scrolling parent just enough that the view shows above the inset. */
  reveal(view: unknown, options?: RevealOptions): void;
}
