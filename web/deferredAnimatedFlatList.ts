// Stands in for react-native-web's Animated.FlatList (see vite.config.mts):
// react-native-web's list code loads when one is first drawn, inside the
// screen's Suspense boundary, instead of with everything that animates.
import { lazy } from 'react';

export default lazy(() => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList.js'));
