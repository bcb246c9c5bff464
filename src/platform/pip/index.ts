import { exposeTestControls } from '../shared/testControls';
import { createRecordingPip } from './recording';
import { webPip } from './web';

const controls = createRecordingPip(webPip);
exposeTestControls('pip', controls);

export const pip = controls.service;
export type * from './types';
