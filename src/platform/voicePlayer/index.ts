import { exposeTestControls } from '../shared/testControls';
import { createWebVoicePlayer } from './web';

export const voicePlayer = createWebVoicePlayer();

// Browser flows read who plays; the sound itself is real.
exposeTestControls('voicePlayer', { currentOwner: () => voicePlayer.currentOwner() });

export type * from './types';
