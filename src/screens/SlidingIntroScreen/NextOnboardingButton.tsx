/*
 * Draws an arrow disc with a progress ring and animates the ring when the step or the number of
 * steps changes. The animated value feeds a listener that copies it into React state, and the
 * circle's dash offset is computed from that state.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { ArrowRightIcon } from '../../assets/commonIcons/Icons';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { ThemeName } from '../../core/theme/ThemeName';
import { RING_LENGTH, RING_RADIUS, ringArc } from './slides';

export interface NextOnboardingButtonProps {
  activeIndex?: number;
  totalSteps?: number;
  style?: StyleProp<ViewStyle>;
}

/** The "next" disc inside a ring that fills by steps. */
export function NextOnboardingButton({ activeIndex = 3, totalSteps = 10, style }: NextOnboardingButtonProps) {
  const { theme, themeColors } = useZarvoKintTheme();
  // The step the last animation was heading for, which is where the next one starts.
  const previous = useRef(activeIndex);
  const value = useRef(new Animated.Value(ringArc(activeIndex, totalSteps))).current;
  const [arc, setArc] = useState(ringArc(activeIndex, totalSteps));

  // Declared before the animating effect because effects run in order: the listener is then in
  // place when the first setValue happens.
  useEffect(() => {
    const id = value.addListener(({ value: v }) => setArc(v));
    return () => value.removeListener(id);
  }, [value]);

  useEffect(() => {
    // The old step has to be read before it is overwritten. Going from 1 to 2 of 3, the value
    // jumps to a third of the ring and runs to two thirds; on mount both are equal and the ring
    // stands still.
    value.setValue(ringArc(previous.current, totalSteps));
    previous.current = activeIndex;
    const animation = Animated.timing(value, {
      toValue: ringArc(activeIndex, totalSteps),
      duration: 500,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [activeIndex, totalSteps, value]);

  // The dash and the gap are each one full ring long, so shifting them by RING_LENGTH - arc leaves
  // just `arc` visible. The rotation by -90 degrees moves its start from three o'clock to the top.
  return (
    <View style={[{ width: 60, height: 60 }, style]}>
      <Svg width={60} height={60}>
        <Circle cx={30} cy={30} r={RING_RADIUS} stroke={themeColors.border} strokeWidth={3} fill="none" />
        <Circle
          cx={30}
          cy={30}
          r={RING_RADIUS}
          stroke={themeColors.deepPink}
          strokeWidth={3}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${RING_LENGTH} ${RING_LENGTH}`}
          strokeDashoffset={RING_LENGTH - arc}
          transform="rotate(-90 30 30)"
        />
        <Circle cx={30} cy={30} r={22.5} fill={themeColors.deepPink} />
      </Svg>
      <View style={{ position: 'absolute', left: 16, top: 16 }} pointerEvents="none">
        <ArrowRightIcon size={28} color={theme === ThemeName.LIGHT ? '#FFFFFF' : '#121212'} />
      </View>
    </View>
  );
}
