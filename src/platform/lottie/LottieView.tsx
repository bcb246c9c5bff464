/*
 * Mounts a player into a host view and offers play and pause through a ref. The effect owns the
 * player: a change of source, loop or autoPlay destroys the old one before mounting the next, and
 * unmounting destroys the last.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { lottie, type LottiePlayer } from '../../platform/lottie';

export interface LottieViewProps {
  /** Address of the animation file; nothing is drawn without one. */
  source: string | null | undefined;
  loop?: boolean;
  autoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface LottieViewHandle {
  play(): void;
  pause(): void;
}

// An animation file played in a view; a new source replaces the animation.
export const LottieView = forwardRef<LottieViewHandle, LottieViewProps>(function LottieView(
  { source, loop = true, autoPlay = true, style, testID },
  ref,
) {
  const hostRef = useRef<View>(null);
  const playerRef = useRef<LottiePlayer | null>(null);

  useEffect(() => {
    if (!source) {
      return undefined;
    }
    const player = lottie.mount(hostRef.current, {
      url: source,
      loop,
      autoPlay,
      onError: error => console.log('Animation failed to load:', error.message),
    });
    playerRef.current = player;
    return () => {
      player.destroy();
      // Clears the ref only while it still holds this player, so a newer one is never dropped.
      if (playerRef.current === player) {
        playerRef.current = null;
      }
    };
  }, [source, loop, autoPlay]);

  // The player is looked up at call time, so the handle follows a source change and does nothing
  // while no player is mounted.
  useImperativeHandle(ref, () => ({
    play: () => playerRef.current?.play(),
    pause: () => playerRef.current?.pause(),
  }));

  return <View ref={hostRef} style={style} testID={testID} pointerEvents="none" accessible={false} />;
});
