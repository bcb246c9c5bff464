import { useRef } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export const HEADER_HEIGHT = 68;
const EDGE = 64;
const QUICK_MS = 32;
const SLIDE_MS = 200;

export interface HeaderMemory {
  shown: boolean;
  lastOffset: number;
}

export interface HeaderStep {
  /** Where to animate v to and how fast; none when the event is ignored. */
  animate?: { to: 0 | 1; duration: number };
  memory: HeaderMemory;
}

/**
 * What one scroll event does to the header: shown near the top, hidden near
 * the end (both even while an animation runs), otherwise slid by direction
 * unless an animation is running.
 */
export function headerStep(memory: HeaderMemory, running: boolean, offsetY: number, visibleHeight: number, contentHeight: number): HeaderStep {
  const y = Math.max(0, offsetY);
  if (y <= EDGE) {
    return { animate: { to: 1, duration: QUICK_MS }, memory: { ...memory, shown: true } };
  }
  if (y + visibleHeight >= contentHeight - EDGE) {
    return { animate: { to: 0, duration: QUICK_MS }, memory: { ...memory, shown: false } };
  }
  if (running) {
    return { memory };
  }
  const delta = y - memory.lastOffset;
  if (delta > 0 && memory.shown) {
    return { animate: { to: 0, duration: SLIDE_MS }, memory: { shown: false, lastOffset: y } };
  }
  if (delta < 0 && !memory.shown) {
    return { animate: { to: 1, duration: SLIDE_MS }, memory: { shown: true, lastOffset: y } };
  }
  return { memory: { ...memory, lastOffset: y } };
}

// Every user of the hook shares one running mark.
let animationRunning = false;

export function useDisappearingHeader() {
  const v = useRef(new Animated.Value(1)).current;
  const memory = useRef<HeaderMemory>({ shown: true, lastOffset: 0 });
  const headerHeight = useRef(v.interpolate({ inputRange: [0, 1], outputRange: [0, HEADER_HEIGHT] })).current;
  const headerContentOpacity = useRef(v.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0, 1] })).current;

  const getAnimation = (to: number, duration: number) => {
    animationRunning = true;
    Animated.timing(v, { toValue: to, duration, useNativeDriver: false }).start(() => {
      animationRunning = false;
    });
  };

  const toggleHeaderHeight = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    const step = headerStep(memory.current, animationRunning, contentOffset.y, layoutMeasurement.height, contentSize.height);
    memory.current = step.memory;
    if (step.animate) {
      getAnimation(step.animate.to, step.animate.duration);
    }
  };

  return { headerHeight, headerContentOpacity, toggleHeaderHeight };
}
