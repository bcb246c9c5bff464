/*
 * A flex container that fills its parent and centres its children in a column by default. The
 * caller's `style` is applied last, so it wins over the alignment properties and even over `flex:
 * 1`.
 */
import React, { type ReactNode } from 'react';
import { View, type FlexStyle, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface FlexBoxProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  justifyContent?: FlexStyle['justifyContent'];
  alignItems?: FlexStyle['alignItems'];
  flexDirection?: FlexStyle['flexDirection'];
  onHandleLayout?: (event: LayoutChangeEvent) => void;
}

export function FlexBox({
  children,
  style,
  justifyContent = 'center',
  alignItems = 'center',
  flexDirection = 'column',
  onHandleLayout,
}: FlexBoxProps) {
  return (
    <View style={[{ flex: 1, justifyContent, alignItems, flexDirection }, style]} onLayout={onHandleLayout}>
      {children}
    </View>
  );
}
