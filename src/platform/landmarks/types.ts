export interface LandmarksService {
  /**
   * Gives the view a landmark role, or takes it away (null), without drawing
   * the view anew: the page's element for a landmark is of another kind, and
   * swapping it would mount the whole screen again.
   */
  mark(view: unknown, role: 'main' | null): void;
}
