/*
 * Draws two logo rings on top of each other, turning in opposite directions. Both angles come from
 * the one animated value passed in, so the rings stay in step and no animation is started here.
 */
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useDeviceDimensions } from '../../components/useDeviceDimensions';
import { InnerCircleLogo, OuterCircleLogo } from '../../assets/SplashScreen/RingLogos';
import { LOGO_WIDTH_PERCENT } from '../../assets/SplashScreen/ringGeometry';

/** Two rings turning in opposite directions; `turn` runs from 0 to 1 once a turn (the splash's clock drives it). */
export function RevolvingLogo({ turn }: { turn: Animated.Value }) {
  const { getDeviceWidthPercent } = useDeviceDimensions();
  const size = getDeviceWidthPercent(LOGO_WIDTH_PERCENT);

  // At 0.25 the rings stand at 90 and -90 degrees. 360 degrees looks the same as 0, so the value
  // can jump from 1 back to 0 unseen.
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
