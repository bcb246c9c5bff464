/** Returns true when it consumed the press. */
export type BackHandler = () => boolean | null | undefined;

export interface BackButtonService {
  /** Listeners are asked newest first; the first that returns true consumes the press. */
  addEventListener(handler: BackHandler): { remove(): void };
}
