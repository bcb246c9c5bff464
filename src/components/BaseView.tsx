/*
 * Passes its props and ref straight to a View, giving callers one shared base component.
 */
import React, { forwardRef } from 'react';
import { View, type ViewProps } from 'react-native';

export const BaseView = forwardRef<View, ViewProps>(function BaseView(props, ref) {
  return <View {...props} ref={ref} />;
});
// Gives the forwardRef component its name in developer tools and warnings.
BaseView.displayName = 'BaseView';
