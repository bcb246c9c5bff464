import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useDeviceDimensions } from '../../components/useDeviceDimensions';
import { InnerCircleLogo, OuterCircleLogo } from '../../assets/SplashScreen/RingLogos';
import { os } from '../../platform/os';
import { LOGO_WIDTH_PERCENT } from '../../assets/SplashScreen/ringGeometry';

const TURN_MS = 60000;

/** Two rings turning once a minute in opposite directions. */
export function RevolvingLogo() {
  const { getDeviceWidthPercent } = useDeviceDimensions();
  const size = getDeviceWidthPercent(LOGO_WIDTH_PERCENT);
  const turn = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver: os.hasNativeAnimationDriver }));
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const clockwise = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const anticlockwise = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-360deg'] });

  return (
    <View style={{ width: size, height: size }} testID="revolving-logo">
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate: clockwise }] }]}>
        <OuterCircleLogo size={size} />
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate: anticlockwise }] }]}>
        <InnerCircleLogo size={size} />
      </Animated.View>
    </View>
  );
}
