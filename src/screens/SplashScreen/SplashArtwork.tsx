import React, { memo, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDeviceDimensions } from '../../components/useDeviceDimensions';
import { stillLogoMarkup } from '../../assets/SplashScreen/splashMarkup';
import { SvgPicture } from '../../platform/svgPicture';
import { LOGO_WIDTH_PERCENT } from '../../assets/SplashScreen/ringGeometry';
import { afterNextPaint } from '../../core/utils/afterNextPaint';
import { useSplashClock } from './splashClock';

// The fade and the turn (and the animation code they need) come just after the
// first frame: in that frame the sky is still all but transparent and the logo
// has not yet turned, as the launch screen drew them.
type MotionModule = typeof import('./SplashMotion');
let motionModule: MotionModule | null = null;
let motionLoading: Promise<MotionModule> | null = null;

/** Loads the splash's animations (once; a failed load is tried again at the next call). */
export function loadSplashMotion(): Promise<MotionModule> {
  motionLoading ??= import('./SplashMotion').then(
    module => (motionModule = module),
    error => {
      motionLoading = null;
      throw error;
    },
  );
  return motionLoading;
}

/** The splash's picture on the launch colour: the sky fading in, the logo turning. Its first drawing on screen starts the splash's clock. */
export const SplashArtwork = memo(function SplashArtwork({ background }: { background: string }) {
  const clock = useSplashClock();
  // Once the frame it enters the page in is on screen.
  useLayoutEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => clock.start(), 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [clock]);
  const [motion, setMotion] = useState(() => motionModule);
  useEffect(() => {
    if (motion) return;
    let current = true;
    afterNextPaint()
      .then(loadSplashMotion)
      .then(
        module => current && setMotion(module),
        error => console.log('The splash animation could not be loaded', error instanceof Error ? error.message : String(error)),
      );
    return () => {
      current = false;
    };
  }, [motion]);

  return (
    <View style={[styles.fill, { backgroundColor: background }]} testID="splash-screen">
      {motion ? <motion.SplashMotion clock={clock} /> : <StillLogo />}
    </View>
  );
});

const STILL_LOGO = stillLogoMarkup();

/** The logo before it turns, as the launch screen draws it: one drawing, few elements. */
function StillLogo() {
  const { getDeviceWidthPercent } = useDeviceDimensions();
  const size = getDeviceWidthPercent(LOGO_WIDTH_PERCENT);
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
      <SvgPicture markup={STILL_LOGO} style={{ width: size, height: size }} testID="revolving-logo" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
