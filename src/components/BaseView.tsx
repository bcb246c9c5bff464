import React from 'react';
import { View, type ViewProps } from 'react-native';

export function BaseView(props: ViewProps) {
  return <View {...props} />;
}
