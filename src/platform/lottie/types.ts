export interface LottieOptions {
  /** Address of an animation file in the Lottie (JSON) format. */
  url: string;
  loop: boolean;
  autoPlay: boolean;
  /** The file could not be loaded or is not an animation; nothing is drawn. */
  onError?(error: Error): void;
}

export interface LottiePlayer {
  play(): void;
  pause(): void;
  /** Stops the animation and frees what it drew. */
  destroy(): void;
}

export interface LottieService {
  /** Draws the animation at `options.url` into `container` (the host view of a LottieView). */
  mount(container: unknown, options: LottieOptions): LottiePlayer;
}
