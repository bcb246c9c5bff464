/*
 * Draws the settings loading state: a profile placeholder, then seven cards, each with a 16 gap
 * above it. The column needs its own `flex: 1`, or the flexed cards would have no free height to
 * share.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CardSkeleton } from '../../components/CardSkeleton';
import { Spacing } from '../../components/Spacing';
import { UserProfileSkeleton } from '../DetailedUserProfileScreen/DetailedUserProfileSkeleton';

export function SettingScreenSkeleton() {
  return (
    <View style={styles.column} testID="settings-skeleton">
      <Spacing spacing={24} />
      <UserProfileSkeleton />
      {Array.from({ length: 7 }, (_, i) => (
        <React.Fragment key={i}>
          <Spacing spacing={16} />
          <CardSkeleton />
        </React.Fragment>
      ))}
      <Spacing spacing={16} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: 20 },
});
