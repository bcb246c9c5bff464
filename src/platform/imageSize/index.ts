import { webImageSize } from './web';

export const imageSize = webImageSize;
export type * from './types';
