// The chat's bubbles and helpers, shared by the chat, the audio call and the chat history.
export * from './messageHelpers';
export * from './types';
export { ChatIconConfig, microphonePicture } from './chatPictures';
export { animateLastMessageBounceInUp, type ChatBubbleRef, type BubbleAnimator } from './bubbleAnimation';
export { BubbleEnvironmentProvider, type BubbleEnvironment } from './BubbleEnvironment';
export { ChatBubble } from './ChatBubble';
export { ImageBubble } from './ImageBubble';
export { VoiceBubble } from './VoiceBubble';
export { AdminMessageBubble } from './AdminMessageBubble';
export { TypingBubble, BlinkingMic } from './indicators';
export { ReplyPreview } from './ReplyPreview';
export { AutoAspectImage } from './AutoAspectImage';
export { ViewImageModal } from './ViewImageModal';
export { renderFlatListItem, type PlaybackControls } from './renderFlatListItem';
