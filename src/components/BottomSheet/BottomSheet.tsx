/*
 * Slides a panel up from the bottom edge over a backdrop, and opens, closes or refills it on three
 * bus events. React state holds what is drawn, while refs hold the phase and the command counters,
 * which the event handlers read live without a redraw. Opening and closing move `slide`; a
 * replacement fades the old contents out and swaps them, and the effect on `contents` brings the
 * new ones in. The backdrop and Escape go through ZarvoEventEmitter.closeBottomSheet() instead of
 * touching this state themselves.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { AppGlobals } from '../../core/AppGlobals';
import { EZarvoEvents, ZarvoEventEmitter, type SheetCommand } from '../../core/events/ZarvoEventEmitter';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { modalFocus } from '../../platform/modalFocus';
import { os } from '../../platform/os';
import { BaseBottomSafeAreaView } from '../BaseBottomSafeAreaView';
import { useDeviceDimensions } from '../useDeviceDimensions';
import { defaultSheetHeight, resolveSheetHeight } from './sheetHeight';

/**
 * Fade-out and shift run together, so a swap waits for the longer one: the old contents are
 * invisible after 90 ms and exchanged at 120 ms.
 */
const SLIDE_MS = 300;
const FADE_OUT_MS = 90;
const SHIFT_MS = 120;
const SHIFT_OUT = -100;

type Phase = 'hidden' | 'opening' | 'up' | 'closing';

// The one sheet of the app, driven over the event bus. Each command bumps a
// counter, and an animation's end acts only while no newer command came, so the
// sheet always ends in the state of the last command.
export function BottomSheet() {
  const { themeColors } = useZarvoKintTheme();
  const { getDeviceHeight } = useDeviceDimensions();
  const windowHeight = getDeviceHeight();
  // A 640-point window falls back to 480 (75%), an 800-point one to 560 (70%).
  const fallbackHeight = defaultSheetHeight(windowHeight);

  const [shown, setShown] = useState(false);
  const [contents, setContents] = useState<ReactNode>(null);
  const [height, setHeight] = useState(fallbackHeight);
  // Counts replacements, so contents handed over again unchanged still fade back in.
  const [replacements, setReplacements] = useState(0);

  const slide = useRef(new Animated.Value(windowHeight)).current;
  const shift = useRef(new Animated.Value(0)).current;
  const opacity = useRef(new Animated.Value(1)).current;

  const root = useRef<View>(null);
  const phase = useRef<Phase>('hidden');
  // Two counters, because a replacement during the slide-in must not cancel that slide's end:
  // replace bumps only contentCommand, open and close bump both.
  const slideCommand = useRef(0);
  const contentCommand = useRef(0);

  useEffect(() => {
    // An open may cut a replacement's fade-out short. If it hands over the very same contents, the
    // fade-in effect does not run, so without this reset they would stay half faded and shifted.
    const resetContentMotion = () => {
      opacity.stopAnimation();
      shift.stopAnimation();
      opacity.setValue(1);
      shift.setValue(0);
    };

    const open = (command?: SheetCommand) => {
      const slideId = ++slideCommand.current;
      ++contentCommand.current;
      resetContentMotion();
      // With a window of 800, '50%' becomes 400. A command without a usable height keeps the
      // current one, which after a finished close is the fallback.
      const given = resolveSheetHeight(command?.height, windowHeight);
      if (given !== null) {
        setHeight(given);
      }
      setContents(command?.children ?? null);
      setShown(true);
      // Up as soon as it starts: a back press while it slides in closes it.
      AppGlobals.IS_BOTTOM_SHEET_VISIBLE = true;
      // Already at offset 0, so new contents and height are enough. In the other phases the slide
      // starts from wherever the panel is now, which also turns a closing sheet around.
      if (phase.current === 'up') {
        return;
      }
      phase.current = 'opening';
      Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: os.hasNativeAnimationDriver }).start(({ finished }) => {
        if (finished && slideId === slideCommand.current) {
          phase.current = 'up';
        }
      });
    };

    const close = () => {
      // A second dismissal must not restart the 300 ms slide-out from the position reached so far.
      if (phase.current === 'hidden' || phase.current === 'closing') {
        return;
      }
      const slideId = ++slideCommand.current;
      // Drops a replacement still fading out, so its contents are not put into a sheet on its way
      // down.
      ++contentCommand.current;
      phase.current = 'closing';
      Animated.timing(slide, { toValue: windowHeight, duration: SLIDE_MS, useNativeDriver: os.hasNativeAnimationDriver }).start(({ finished }) => {
        if (!finished || slideId !== slideCommand.current) {
          return;
        }
        // Contents and height are cleared only now, since clearing them earlier would empty or
        // resize the panel while it is still in view.
        phase.current = 'hidden';
        resetContentMotion();
        setShown(false);
        setContents(null);
        setHeight(fallbackHeight);
        AppGlobals.IS_BOTTOM_SHEET_VISIBLE = false;
      });
    };

    // Fades out first, then swaps. Of two replacements in quick succession, the second stops the
    // first one's animations, so only the second one's contents arrive.
    const replace = (command?: SheetCommand) => {
      if (phase.current === 'hidden' || phase.current === 'closing') {
        console.log('[BottomSheet] ignored new contents: no sheet is up');
        return;
      }
      const contentId = ++contentCommand.current;
      Animated.parallel([
        Animated.timing(opacity, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver: os.hasNativeAnimationDriver }),
        Animated.timing(shift, { toValue: SHIFT_OUT, duration: SHIFT_MS, useNativeDriver: os.hasNativeAnimationDriver }),
      ]).start(({ finished }) => {
        if (!finished || contentId !== contentCommand.current) {
          return;
        }
        const given = resolveSheetHeight(command?.height, windowHeight);
        if (given !== null) {
          setHeight(given);
        }
        setContents(command?.children ?? null);
        setReplacements(count => count + 1);
        AppGlobals.IS_BOTTOM_SHEET_VISIBLE = true;
      });
    };

    const subscriptions = [
      ZarvoEventEmitter.on(EZarvoEvents.OPEN_SHEET, open),
      ZarvoEventEmitter.on(EZarvoEvents.DISMISS_SHEET, close),
      ZarvoEventEmitter.on(EZarvoEvents.UPDATE_CHILDREN, replace),
    ];
    // An unmount with the sheet up must not leave the app-wide flag true, nor let a running
    // animation's end set state afterwards.
    return () => {
      subscriptions.forEach(subscription => subscription.remove());
      // eslint-disable-next-line react-hooks/exhaustive-deps -- a counter, not a node: bumping the live value cancels running animations
      ++slideCommand.current;
      // eslint-disable-next-line react-hooks/exhaustive-deps -- a counter, not a node: bumping the live value cancels running animations
      ++contentCommand.current;
      slide.stopAnimation();
      resetContentMotion();
      phase.current = 'hidden';
      AppGlobals.IS_BOTTOM_SHEET_VISIBLE = false;
    };
  }, [slide, shift, opacity, windowHeight, fallbackHeight]);

  // New contents come in from the left while they fade in.
  useEffect(() => {
    // Starts from where replace left the values, opacity 0 and shift -100. After a plain open they
    // already stand at 1 and 0, so nothing visibly moves.
    Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: os.isAndroid() ? 5 : FADE_OUT_MS, useNativeDriver: os.hasNativeAnimationDriver }),
      Animated.timing(shift, { toValue: 0, duration: SHIFT_MS, useNativeDriver: os.hasNativeAnimationDriver }),
    ]).start();
  }, [contents, replacements, opacity, shift]);

  // While up, the sheet is modal: the screens behind it leave the focus order and the accessibility tree.
  // Escape is the keyboard's way out, as the backdrop is the pointer's.
  useEffect(() => (shown ? modalFocus.isolate(root.current, () => ZarvoEventEmitter.closeBottomSheet()) : undefined), [shown]);

  // Must stay below the hooks, which React needs in the same order on each draw. The bus
  // subscriptions live on while nothing is drawn.
  if (!shown) {
    return null;
  }

  return (
    <View ref={root} style={StyleSheet.absoluteFill} pointerEvents="box-none" role="dialog" aria-modal aria-label="Sheet" testID="bottom-sheet">
      <Pressable
        style={styles.backdrop}
        onPress={() => ZarvoEventEmitter.closeBottomSheet()}
        accessibilityRole="button"
        accessibilityLabel="Close the sheet"
        testID="bottom-sheet-backdrop"
      />
      <Animated.View
        style={[styles.panel, { height, backgroundColor: themeColors.header, transform: [{ translateY: slide }] }]}
        testID="bottom-sheet-panel">
        <BaseBottomSafeAreaView style={[styles.fill, { paddingBottom: os.isIOS() ? 8 : 0 }]}>
          <View style={styles.fill} onStartShouldSetResponder={() => true} testID="bottom-sheet-press-guard">
            <Animated.View style={[styles.contents, { opacity, transform: [{ translateX: shift }] }]}>
              {contents}
            </Animated.View>
          </View>
        </BaseBottomSafeAreaView>
      </Animated.View>
    </View>
  );
}

/**
 * The panel's `overflow: 'hidden'` cuts the contents to its rounded top corners.
 */
const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.3)' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  fill: { flex: 1 },
  contents: { flex: 1, width: '100%' },
});
