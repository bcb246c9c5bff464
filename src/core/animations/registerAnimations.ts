/*
 * Keeps entrance animations by name and plays them on a value that the caller owns. Registration
 * has to come first: an unknown name plays nothing and yields null.
 */
import { Animated, Easing } from 'react-native';
import { os } from '../../platform/os';

export interface EntranceAnimation {
  from: { translateY: number };
  to: { translateY: number };
}

const registry = new Map<string, EntranceAnimation>();

export function registerAnimation(name: string, animation: EntranceAnimation): void {
  registry.set(name, animation);
}

export function getAnimation(name: string): EntranceAnimation | undefined {
  return registry.get(name);
}

/** Runs a registered entrance on a translateY value. */
export function playEntrance(name: string, value: Animated.Value, durationMs: number): Animated.CompositeAnimation | null {
  const animation = registry.get(name);
  if (!animation) {
    return null;
  }
  // Timing runs from the current value, so the start is set first. For bounceInUp it goes from 10
  // to 0, overshooting slightly before it settles.
  value.setValue(animation.from.translateY);
  const run = Animated.timing(value, {
    toValue: animation.to.translateY,
    duration: durationMs,
    easing: Easing.out(Easing.back(2)),
    useNativeDriver: os.hasNativeAnimationDriver,
  });
  run.start();
  // Already started; the caller can use it to stop the run.
  return run;
}

export function registerAppAnimations(): void {
  registerAnimation('bounceInUp', { from: { translateY: 10 }, to: { translateY: 0 } });
}
