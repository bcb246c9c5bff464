import React, { useEffect, useRef, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { BaseText, type BaseTextProps } from '../../components/BaseText';
import { os } from '../../platform/os';

const SLIDE_MS = 300;
const SLIDE_BY = 40;

/** The cycling period: only a finite, positive interval cycles, and never faster than one slide out and in. */
export function changingTextPeriod(animationInterval: unknown): number | null {
  if (typeof animationInterval !== 'number' || !Number.isFinite(animationInterval) || animationInterval <= 0) {
    return null;
  }
  return Math.max(animationInterval, 2 * SLIDE_MS);
}

export type ZarvoChangingTextProps = Omit<BaseTextProps, 'children'> & {
  texts: string[];
  animationInterval: number;
  containerStyle?: StyleProp<ViewStyle>;
};

/** Shows each text in turn: the current one slides out to the right while fading, the next comes in from the left. */
export function ZarvoChangingText({ texts, animationInterval, containerStyle, ...textProps }: ZarvoChangingTextProps) {
  // The number of texts is that of the list given at mount.
  const [count] = useState(texts.length);
  const [position, setPosition] = useState(0);
  const shift = useRef(new Animated.Value(0)).current;
  const opacity = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    const period = changingTextPeriod(animationInterval);
    if (period === null || count === 0) {
      return;
    }
    let running: Animated.CompositeAnimation | null = null;
    const timer = setInterval(() => {
      running?.stop();
      running = Animated.parallel([
        Animated.timing(shift, { toValue: SLIDE_BY, duration: SLIDE_MS, useNativeDriver: os.hasNativeAnimationDriver }),
        Animated.timing(opacity, { toValue: 0, duration: SLIDE_MS, useNativeDriver: os.hasNativeAnimationDriver }),
      ]);
      running.start(({ finished }) => {
        if (!finished) {
          return;
        }
        setPosition(at => (at + 1) % count);
        shift.setValue(-SLIDE_BY);
        running = Animated.parallel([
          Animated.timing(shift, { toValue: 0, duration: SLIDE_MS, useNativeDriver: os.hasNativeAnimationDriver }),
          Animated.timing(opacity, { toValue: 1, duration: SLIDE_MS, useNativeDriver: os.hasNativeAnimationDriver }),
        ]);
        running.start();
      });
    }, period);
    return () => {
      clearInterval(timer);
      running?.stop();
    };
  }, [animationInterval, count, shift, opacity]);

  const text = texts[position % Math.max(texts.length, 1)];
  if (typeof text !== 'string') {
    return null;
  }
  return (
    <Animated.View style={[containerStyle, { opacity, transform: [{ translateX: shift }] }]}>
      <BaseText {...textProps}>{text}</BaseText>
    </Animated.View>
  );
}
