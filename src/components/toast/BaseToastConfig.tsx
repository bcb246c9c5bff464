import React from 'react';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';
import { CustomToast } from './CustomToast';
import type { ToastType } from '../../core/toast/ShowToast';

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
