import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CardSkeleton } from '../../components/CardSkeleton';

export function PaymentsScreenSkeleton() {
  return (
    <View style={styles.page} testID="payments-skeleton">
      <View style={styles.first}>
        <CardSkeleton />
      </View>
      <View style={styles.second}>
        <CardSkeleton />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, gap: 16 },
  first: { height: 150 },
  second: { height: 300 },
});
