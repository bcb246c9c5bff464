/*
 * Provides a folding box made of a header slot and a content slot. The box owns the open state and
 * shares it through context; the header's children change it, and the content slot reacts by
 * running the animations. The box's bottom margin is the one value used across parts: the box
 * creates and draws it, and the content slot animates it. Both slots may hold anything, but the
 * content slot and any user of the hook must sit inside a box.
 */
import React, { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Animated, StyleSheet, View, type ScrollView, type StyleProp, type ViewStyle } from 'react-native';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';

interface AccordionState {
  isOpen: boolean;
  openAccordion(): void;
  closeAccordion(): void;
  /** Animation settings of the box, for its content slot. */
  marginBottom: number;
  shouldAnimateMarginBottom: boolean;
  /**
   * Given only when opening should scroll a surrounding list to its end.
   */
  scrollViewRef?: RefObject<ScrollView | null>;
  /**
   * Drawn by the box only when shouldAnimateMarginBottom is set; otherwise the plain marginBottom
   * number is used.
   */
  bottomMargin: Animated.Value;
}

export const ZarvoAccordionContext = createContext<AccordionState | null>(null);

/**
 * The context defaults to null, so use outside a box fails at once with a clear message instead of
 * a section that never folds.
 */
export function useZarvoAccordion(): AccordionState {
  const state = useContext(ZarvoAccordionContext);
  if (!state) {
    throw new Error('useZarvoAccordion must be used within a ZarvoAccordion');
  }
  return state;
}

export interface ZarvoAccordionProps {
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  defaultOpen?: boolean;
  marginBottom?: number;
  shouldAnimateMarginBottom?: boolean;
  scrollViewRef?: RefObject<ScrollView | null>;
}

function ZarvoAccordionBox({ children, containerStyle, defaultOpen = false, marginBottom = 0, shouldAnimateMarginBottom = false, scrollViewRef }: ZarvoAccordionProps) {
  const { themeColors } = useZarvoKintTheme();
  // defaultOpen counts on the first render only; changing it later does not open or close the box.
  const [isOpen, setOpen] = useState(defaultOpen);
  // Kept in a ref so that each render uses the same value; a new one would cut the running
  // animation off from the style.
  const bottomMargin = useRef(new Animated.Value(0)).current;
  // Memoised so that a parent's redraw with unchanged settings does not redraw every reader of the
  // context.
  const state = useMemo<AccordionState>(
    () => ({ isOpen, openAccordion: () => setOpen(true), closeAccordion: () => setOpen(false), marginBottom, shouldAnimateMarginBottom, scrollViewRef, bottomMargin }),
    [isOpen, marginBottom, shouldAnimateMarginBottom, scrollViewRef, bottomMargin],
  );
  return (
    <ZarvoAccordionContext.Provider value={state}>
      <Animated.View
        style={[styles.box, { backgroundColor: themeColors.holder }, containerStyle, shouldAnimateMarginBottom ? { marginBottom: bottomMargin } : { marginBottom }]}>
        {children}
      </Animated.View>
    </ZarvoAccordionContext.Provider>
  );
}

function AccordionHeader({ children }: { children?: ReactNode }) {
  return <View style={styles.header}>{children}</View>;
}

/** Folds with the box: opens in 300 ms, closes in 200 ms; a box that starts open animates open once drawn. */
function AccordionContent({ children }: { children?: ReactNode }) {
  const { isOpen, marginBottom, shouldAnimateMarginBottom, scrollViewRef, bottomMargin } = useZarvoAccordion();
  // A single value from 0 to 1 drives height, gap and opacity. At 0.5 the height limit is 150, the
  // gap is 6 and the opacity is still 0, so the text fades in during the second half only.
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The native driver cannot animate layout properties such as maxHeight and margins, so these
    // animations run in JavaScript.
    const timing = Animated.timing(value, { toValue: isOpen ? 1 : 0, duration: isOpen ? 300 : 200, useNativeDriver: false });
    timing.start(({ finished }) => {
      // finished is false when the animation was stopped, so a section folded again while opening
      // does not scroll the list. Waiting for the end also lets the list reach its full height
      // first.
      if (finished && isOpen) {
        scrollViewRef?.current?.scrollToEnd({ animated: true });
      }
    });
    let margin: Animated.CompositeAnimation | null = null;
    if (shouldAnimateMarginBottom) {
      margin = Animated.timing(bottomMargin, { toValue: isOpen ? marginBottom : 0, duration: 300, useNativeDriver: false });
      margin.start();
    }
    // Runs before the next change and on unmount. Stopping the old animations keeps two from
    // driving one value, and the next starts from wherever the value stands.
    return () => {
      timing.stop();
      margin?.stop();
    };
  }, [isOpen, value, marginBottom, shouldAnimateMarginBottom, scrollViewRef, bottomMargin]);
  // Folded content stays mounted at zero height, so it is hidden from screen readers explicitly:
  // the first property serves iOS, the second Android.
  return (
    <Animated.View
      style={[
        styles.content,
        {
          maxHeight: value.interpolate({ inputRange: [0, 1], outputRange: [0, 300] }),
          marginTop: value.interpolate({ inputRange: [0, 1], outputRange: [0, 12] }),
          opacity: value.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0, 1] }),
        },
      ]}
      accessibilityElementsHidden={!isOpen}
      importantForAccessibility={isOpen ? 'auto' : 'no-hide-descendants'}>
      {children}
    </Animated.View>
  );
}

/**
 * Attaches the slots to the box function itself, so one import gives ZarvoAccordion,
 * ZarvoAccordion.Header and ZarvoAccordion.Content.
 */
export const ZarvoAccordion = Object.assign(ZarvoAccordionBox, { Header: AccordionHeader, Content: AccordionContent });

const styles = StyleSheet.create({
  box: { borderRadius: 12, padding: 12 },
  header: { width: '100%' },
  content: { width: '95%', overflow: 'hidden' },
});
