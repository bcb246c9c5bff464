/**
 * Lends react-native's types to react-native-web and its two deep Animated list modules.
 */
declare module 'react-native-web' {
  export * from 'react-native';
}

/**
 * The import stays inside the block: at top level it would turn these declarations into
 * augmentations.
 */
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList.js' {
  import type { Animated } from 'react-native';
  const AnimatedFlatList: typeof Animated.FlatList;
  export default AnimatedFlatList;
}

declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js' {
  import type { Animated } from 'react-native';
  const AnimatedSectionList: typeof Animated.SectionList;
  export default AnimatedSectionList;
}
