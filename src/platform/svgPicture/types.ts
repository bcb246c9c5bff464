import type { StyleProp, ViewStyle } from 'react-native';

export interface SvgPictureProps {
  /** A whole `<svg>` document of the app's own (never text from elsewhere), sized 100% of the box. */
  markup: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
