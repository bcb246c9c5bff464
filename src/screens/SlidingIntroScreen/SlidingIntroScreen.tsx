/*
 * Runs the introduction and leaves it for the phone entry screen. The slide index is the central
 * state: swipes and the ring button change it, and the content, the ring and the footer follow
 * from it. A pan goes from GestureHandler to the swipe rule, which decides whether it counts and
 * then calls handleNext or handlePrev. Storing the seen flag is kept apart in SeenMark, which
 * waits until the screen is in view.
 */
import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BaseText } from '../../components/BaseText';
import { LogoText } from '../../components/LogoText';
import { BaseSafeAreaView } from '../../components/BaseSafeAreaView';
import { ZarvoAppBaseScreen } from '../../components/ZarvoAppBaseScreen';
import { ZarvoAppButton } from '../../components/ZarvoAppButton';
import { useDeviceDimensions } from '../../components/useDeviceDimensions';
import { ArrowRightIcon, MoonIcon, SunIcon } from '../../assets/commonIcons/Icons';
import { WelcomeBackground } from '../../assets/SlidingIntroScreen/WelcomeBackground';
import { replaceCurrentScreenAndNavigateTo } from '../../core/navigation/NavigationHelpers';
import { ScreenName } from '../../core/navigation/ScreenName';
import { useSeen } from '../../core/navigation/useSeen';
import { BASE_ASYNC_STORAGE_KEY, setObjectInBackground } from '../../core/storage/BaseAsyncStorage';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { ThemeName } from '../../core/theme/ThemeName';
import { GestureHandler, type PanEvent } from './GestureHandler';
import { NextOnboardingButton } from './NextOnboardingButton';
import { OnBoardingContent } from './OnBoardingContent';
import { MoveKind, SLIDE_COUNT, createSwipeRule, nextIndex, prevIndex } from './slides';
import { ICON_TOUCH_TARGET } from '../../components/iconTouchTarget';
import { useAppNavigation } from '../../core/navigation/navigationTypes';

/** Stores that the introduction has been seen, once it is in view: the splash draws it ahead, hidden. */
function SeenMark() {
  // The hook sits in this small component so that a change of `seen` renders only this one again,
  // not the whole screen around it.
  const seen = useSeen();
  useEffect(() => {
    // Nothing is awaited, so the introduction carries on whether or not the write succeeds.
    if (seen) setObjectInBackground(BASE_ASYNC_STORAGE_KEY.SLIDING_INTRO_VISITED, { visited: 1 });
  }, [seen]);
  return null;
}

// Not drawn again when it comes into view: only the parts that wait for that are.
export const SlidingIntroScreen = memo(function SlidingIntroScreen() {
  const navigation = useAppNavigation();
  const { theme, themeColors, toggleTheme } = useZarvoKintTheme();
  const { getDeviceHeightPercent } = useDeviceDimensions();
  // Zero-based, and kept between 0 and SLIDE_COUNT - 1 because nextIndex wraps or stops and
  // prevIndex stops at 0.
  const [scrollingIntoIdx, setScrollingIntoIdx] = useState(0);
  const isLight = theme === ThemeName.LIGHT;

  // The updater form reads the latest index, so the callback needs no dependencies and keeps its
  // identity for the swipe rule. The kind matters on the last slide: a press would wrap to 0,
  // while a gesture stays.
  const handleNext = useCallback((kind: MoveKind = MoveKind.PRESS) => setScrollingIntoIdx(i => nextIndex(i, kind)), []);
  const handlePrev = useCallback(() => setScrollingIntoIdx(i => prevIndex(i)), []);
  // Shared by SKIP and "Get Started"; replacing the screen keeps the introduction from being the
  // one Back returns to.
  const moveToOtpScreen = useCallback(() => replaceCurrentScreenAndNavigateTo(navigation, ScreenName.GET_OTP_SCREEN), [navigation]);

  // The rule has to outlive renders, since its lock and its "already moved" flag live in its
  // closure. A new rule after each move would forget both, and one long drag could then run
  // through several slides.
  const swipeRule = useMemo(() => createSwipeRule({ onNext: () => handleNext(MoveKind.GESTURE), onPrev: handlePrev }), [handleNext, handlePrev]);
  // The travel is the total since the pan began, not the step since the last event: at -51 the
  // rule moves on, and a later -120 in the same drag is ignored.
  const handleGesture = useCallback((event: PanEvent) => swipeRule.handle(event.translationX), [swipeRule]);
  const lastSlide = scrollingIntoIdx === SLIDE_COUNT - 1;

  // The order of the layers decides who gets a touch. The background takes none, the swipe layer
  // covers the slide, and the header's "box-none" lets pans in its empty space through to that
  // layer. The footer lies outside the body, so the swipe layer does not cover its buttons. The
  // ring counts steps from 1, hence index + 1: the first slide fills a third. The footer is at
  // least 52 high, even where six percent of the height comes to 42.
  return (
    <ZarvoAppBaseScreen
      screenName={ScreenName.SLIDING_INTRO_SCREEN}
      statusBarBg="transparent"
      statusBarStyle={isLight ? 'dark-content' : 'light-content'}>
      <SeenMark />
      <View style={styles.fill}>
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <WelcomeBackground variant={isLight ? 'light' : 'dark'} />
        </View>
        <BaseSafeAreaView style={styles.fill}>
          <View style={styles.body}>
            <View style={styles.slide}>
              <OnBoardingContent scrollingIntoIdx={scrollingIntoIdx} />
            </View>
            <GestureHandler handleGesture={handleGesture} onPanStart={swipeRule.begin} />
            {/* Above the swipe layer so the theme button takes presses. */}
            <View style={styles.header} pointerEvents="box-none">
              <LogoText />
              <Pressable
                onPress={toggleTheme}
                accessibilityRole="button"
                accessibilityLabel={isLight ? 'Switch to dark theme' : 'Switch to light theme'}
                hitSlop={8}
                style={[ICON_TOUCH_TARGET, styles.themeButton]}>
                {isLight ? <MoonIcon size={32} color={themeColors.text_90} /> : <SunIcon size={32} color={themeColors.text_90} />}
              </Pressable>
            </View>
          </View>
          <View style={[styles.footer, { height: Math.max(getDeviceHeightPercent(6), 52) }]}>
            {lastSlide ? (
              <ZarvoAppButton variant="button_1_pink" onPress={moveToOtpScreen} style={styles.getStarted} pressableStyle={styles.getStartedInner}>
                <BaseText variant="T4" weight="semiBold" color="active_btn_text">
                  Get Started
                </BaseText>
                <ArrowRightIcon size={24} color={themeColors.active_btn_text} />
              </ZarvoAppButton>
            ) : (
              <>
                <Pressable onPress={moveToOtpScreen} accessibilityRole="button" hitSlop={12}>
                  <BaseText variant="T2" weight="medium">
                    SKIP
                  </BaseText>
                </Pressable>
                <Pressable onPress={() => handleNext(MoveKind.PRESS)} accessibilityRole="button" accessibilityLabel="Next slide">
                  <NextOnboardingButton activeIndex={scrollingIntoIdx + 1} totalSteps={SLIDE_COUNT} />
                </Pressable>
              </>
            )}
          </View>
        </BaseSafeAreaView>
      </View>
    </ZarvoAppBaseScreen>
  );
});

/**
 * The header is absolutely positioned and takes up no room in the body, so the slide's top padding
 * of 56 makes space for it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 12,
    zIndex: 2,
  },
  themeButton: { width: 32, height: 32 },
  slide: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingTop: 56 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 20, marginBottom: 24 },
  getStarted: { borderRadius: 12 },
  getStartedInner: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20 },
});
