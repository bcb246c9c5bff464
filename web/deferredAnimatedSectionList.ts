// Stands in for react-native-web's Animated.SectionList, as
// deferredAnimatedFlatList.ts does for Animated.FlatList.
import { lazy } from 'react';

export default lazy(() => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js'));
