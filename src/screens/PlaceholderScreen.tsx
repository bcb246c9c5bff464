import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// A screen that is not built yet shows its own route name.
export function createPlaceholderScreen(name: string) {
  function Placeholder() {
    return (
      <View style={styles.root} testID={`screen-${name}`}>
        <Text style={styles.text}>{name}</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontSize: 16, color: '#1C1C1C' },
});
