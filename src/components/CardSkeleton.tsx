import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ZarvoShimmerBox } from './ZarvoShimmerBox';

/** A card placeholder that takes an equal share of its column's free height. */
export function CardSkeleton() {
  const [size, setSize] = useState({ width: 0, height: 0 });
  return (
    <View style={styles.card} onLayout={e => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}>
      <ZarvoShimmerBox width={size.width * 1.1} height={size.height * 1.1} borderRadius={0} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, width: '100%', borderRadius: 8, overflow: 'hidden' },
});
