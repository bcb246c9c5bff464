import React from 'react';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import { CustomToast } from './CustomToast';
import { setToastShower, type ToastType } from '../../core/toast/ShowToast';

// The library comes with the toast host's config: from here on ShowToast hands toasts to it.
setToastShower(options => Toast.show(options));

const renderAs = (type: ToastType) =>
  function ToastRenderer({ text1, isVisible }: ToastConfigParams<unknown>) {
    return <CustomToast text1={text1} type={type} isVisible={isVisible} />;
  };

export const BaseToastConfig: ToastConfig = {
  success: renderAs('success'),
  error: renderAs('error'),
  info: renderAs('info'),
  warning: renderAs('warning'),
  default: renderAs('default'),
};
