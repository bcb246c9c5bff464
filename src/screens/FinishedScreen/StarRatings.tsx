/*
 * Draws a rating as a row of pressable stars and reports the number pressed. It keeps no state:
 * the fill follows selectedRating, so the parent must store the reported number for the row to
 * change.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';

/**
 * Drawn for the 24 by 24 viewBox below; width and height scale it, so the two have to be changed
 * together.
 */
const STAR = 'M12 2.5l2.94 5.96 6.56.95-4.75 4.63 1.12 6.54L12 17.5l-5.87 3.08 1.12-6.54L2.5 9.41l6.56-.95L12 2.5z';

export interface StarRatingsProps {
  /**
   * Left out or 0, it draws every star as an outline.
   */
  selectedRating?: number;
  onRatingChange(rating: number): void;
  maxStars?: number;
  width?: number;
  height?: number;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A row of stars; pressing star i reports i, so a rating can be changed but not removed. */
export function StarRatings({ selectedRating = 0, onRatingChange, maxStars = 5, width = 30, height = 30, containerStyle }: StarRatingsProps) {
  const { themeColors } = useZarvoKintTheme();
  const handleRating = (rating: number) => onRatingChange(rating);
  return (
    <View style={[styles.row, containerStyle]} role="radiogroup" aria-label="Rating">
      {Array.from({ length: maxStars }, (_, index) => {
        const number = index + 1;
        // Filled and checked differ: at rating 3, stars 1 to 3 are filled but only star 3 is
        // checked, as a radio group allows one choice.
        const filled = number <= selectedRating;
        const color = filled ? themeColors.two_star : themeColors.border;
        return (
          <Pressable
            key={number}
            onPress={() => handleRating(number)}
            role="radio"
            accessibilityLabel={`${number} star${number === 1 ? '' : 's'}`}
            aria-checked={number === selectedRating}
            testID={filled ? 'star-filled' : 'star-empty'}>
            <Svg width={width} height={height} viewBox="0 0 24 24">
              <Path d={STAR} fill={filled ? color : 'none'} stroke={color} strokeWidth={1} strokeLinejoin="round" strokeLinecap="round" />
            </Svg>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
});
