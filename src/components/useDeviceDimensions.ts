import { useMemo, useState } from 'react';
import { Dimensions } from 'react-native';

export interface DeviceDimensions {
  getDeviceWidth(): number;
  getDeviceHeight(): number;
  getDeviceWidthPercent(percent: number): number;
  getDeviceHeightPercent(percent: number): number;
}

/** The window's size as measured when the caller first showed; later rotations do not change it. */
export function useDeviceDimensions(): DeviceDimensions {
  const [size] = useState(() => Dimensions.get('window'));
  return useMemo(
    () => ({
      getDeviceWidth: () => size.width,
      getDeviceHeight: () => size.height,
      getDeviceWidthPercent: (percent: number) => (size.width * percent) / 100,
      getDeviceHeightPercent: (percent: number) => (size.height * percent) / 100,
    }),
    [size],
  );
}
