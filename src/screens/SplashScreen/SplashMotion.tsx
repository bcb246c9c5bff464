import React, { useLayoutEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { LaunchArtwork, ZodiacOverlay } from '../../assets/SplashScreen/LaunchArtwork';
import { os } from '../../platform/os';
import { RevolvingLogo } from './RevolvingLogo';
import { FADE_MS, type SplashClock } from './splashClock';

const TURN_MS = 60000;
// Animated's default curve, named so that a fade taken up again keeps to it.
const FADE_EASING = Easing.inOut(Easing.ease);

export interface SplashMotionValues {
  readonly fade: Animated.Value;
  readonly turn: Animated.Value;
}

const motions = new WeakMap<SplashClock, SplashMotionValues & { run(): void }>();

/**
 * The fade (0 to 1) and the turn (0 to 1 once a minute) of a splash clock,
 * one pair per clock, running on its timeline from the first `run` (once the
 * clock has started) until the clock stops. Animated stops an animation when
 * the last view showing its value goes (as when one drawing of the artwork is
 * swapped for another): it is then taken up again where the time since the
 * clock's start says.
 */
export function motionOf(clock: SplashClock): SplashMotionValues & { run(): void } {
  const known = motions.get(clock);
  if (known) return known;
  const fade = new Animated.Value(0);
  const turn = new Animated.Value(0);
  const useNativeDriver = os.hasNativeAnimationDriver;
  const running = new Set<Animated.CompositeAnimation>();
  let runs = false;
  let stopped = false;
  const elapsed = () => Date.now() - (clock.startedAt ?? Date.now());

  const play = (animation: Animated.CompositeAnimation, takeUp: () => void) => {
    running.add(animation);
    animation.start(result => {
      running.delete(animation);
      if (!stopped && !result.finished) setTimeout(() => !stopped && takeUp(), 0);
    });
  };
  const fadeOn = () => {
    const from = Math.min(elapsed(), FADE_MS) / FADE_MS;
    const value = FADE_EASING(from);
    fade.setValue(value);
    // The rest of the default curve, from where it was.
    const easing = (t: number) => (value >= 1 ? 1 : (FADE_EASING(from + t * (1 - from)) - value) / (1 - value));
    play(Animated.timing(fade, { toValue: 1, duration: (1 - from) * FADE_MS, easing, useNativeDriver }), fadeOn);
  };
  const turnOn = () => {
    const at = (elapsed() % TURN_MS) / TURN_MS;
    turn.setValue(at);
    const oneTurn = (duration: number) => Animated.timing(turn, { toValue: 1, duration, easing: Easing.linear, useNativeDriver });
    play(Animated.sequence([oneTurn((1 - at) * TURN_MS), Animated.loop(oneTurn(TURN_MS))]), turnOn);
  };

  const motion = {
    fade,
    turn,
    run() {
      if (runs || stopped) return;
      runs = true;
      fadeOn();
      turnOn();
    },
  };
  clock.when('stopped', () => {
    stopped = true;
    running.forEach(animation => animation.stop());
  });
  motions.set(clock, motion);
  return motion;
}

/** The sky fading in and the logo turning, on the clock's timeline. */
export function SplashMotion({ clock }: { clock: SplashClock }) {
  const [motion] = useState(() => motionOf(clock));
  useLayoutEffect(() => clock.when('started', motion.run), [clock, motion]);
  return (
    <>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: motion.fade }]} pointerEvents="none">
        <LaunchArtwork />
        <View style={StyleSheet.absoluteFill}>
          <ZodiacOverlay />
        </View>
      </Animated.View>
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        <RevolvingLogo turn={motion.turn} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
