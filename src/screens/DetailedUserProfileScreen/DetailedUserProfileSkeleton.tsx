/*
 * Draws a fixed column of eight shimmer placeholders with the outline of a card list, taking no
 * props and loading nothing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Spacing } from '../../components/Spacing';
import { ZarvoShimmerBox } from '../../components/ZarvoShimmerBox';

/**
 * The shimmer is a tenth larger than its box in both directions; the box's hidden overflow trims
 * it to the rounded corners.
 */
export function UserProfileSkeleton() {
  return (
    <View style={styles.card}>
      <ZarvoShimmerBox width="110%" height="110%" />
    </View>
  );
}

export function DetailedUserProfileSkeleton() {
  return (
    <View style={styles.column}>
      <Spacing spacing={24} />
      {Array.from({ length: 8 }, (_, i) => (
        <View key={i}>
          <UserProfileSkeleton />
          <Spacing spacing={16} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', height: 108, borderRadius: 8, overflow: 'hidden' },
  column: { marginHorizontal: 20 },
});
