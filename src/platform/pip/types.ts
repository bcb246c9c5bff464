export interface PipService {
  /** Android: the app's window into picture-in-picture with this width-to-height ratio. */
  enterPipMode(width: number, height: number): Promise<void>;
  /** iOS: picture-in-picture of one video view, by the view's handle. */
  startViewPip(handle: unknown): Promise<void>;
  stopViewPip(handle: unknown): Promise<void>;
  /** The video view the window's picture-in-picture shows, or null. */
  setWindowView(handle: unknown | null): void;
}
