// The smallest react-native-web app, built with the app's Vite config: the
// floor the cold-start benchmark compares the app with.
import React from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

function Hello() {
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>Hello</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 24 },
});

AppRegistry.registerComponent('bare', () => Hello);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
