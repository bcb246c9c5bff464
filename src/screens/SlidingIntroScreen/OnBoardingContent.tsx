/*
 * Shows one introduction slide with its image, texts and page dots. The parent owns the index; the
 * slide is looked up from it, and a change of index restarts the image's growth from nothing. The
 * `shown` flag holds that animation back while the screen is drawn out of view.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { BaseText } from '../../components/BaseText';
import { ResponsiveImage } from '../../components/ResponsiveImage';
import { useDeviceDimensions } from '../../components/useDeviceDimensions';
import { onboardingData } from './onboardingData';
import { PaginationIndicator } from './PaginationIndicator';
import { SLIDE_COUNT } from './slides';
import { os } from '../../platform/os';
import { useSeen } from '../../core/navigation/useSeen';

/** The slide, its image scaling in each time a slide shows (the first once the screen is in view). */
export function OnBoardingContent({ scrollingIntoIdx }: { scrollingIntoIdx: number }) {
  const shown = useSeen();
  const { getDeviceWidthPercent } = useDeviceDimensions();
  const scale = useRef(new Animated.Value(0)).current;
  // An index outside the data falls back to the first slide instead of leaving `slide` undefined.
  const slide = onboardingData[scrollingIntoIdx] ?? onboardingData[0];
  const imageWidth = getDeviceWidthPercent(82);

  useEffect(() => {
    // The reset comes before the check, so a screen drawn ahead keeps its image at scale 0. When
    // `shown` turns true the effect runs again and the animation plays in view.
    scale.setValue(0);
    if (!shown) return;
    const animation = Animated.timing(scale, { toValue: 1, duration: 400, easing: Easing.out(Easing.circle), useNativeDriver: os.hasNativeAnimationDriver });
    animation.start();
    // Without this, an unfinished run would outlive its slide while the next one uses the same
    // `scale`.
    return () => animation.stop();
  }, [scrollingIntoIdx, scale, shown]);

  return (
    <View style={styles.column}>
      <Animated.View style={{ width: imageWidth, height: imageWidth / 0.98, transform: [{ scale }] }}>
        <ResponsiveImage source={slide.img} width={imageWidth} aspectRatio={0.98} testID={`intro-slide-${slide.id}`} />
      </Animated.View>
      <View style={styles.title}>
        <BaseText variant="T7" weight="bold" align="center">
          {slide.title}
        </BaseText>
      </View>
      <View style={styles.description}>
        <BaseText variant="T3" align="center" color="text_80">
          {slide.description}
        </BaseText>
      </View>
      <PaginationIndicator activeIndex={scrollingIntoIdx} totalSteps={SLIDE_COUNT} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 16 },
  title: { width: 262 },
  description: { width: 274 },
});
