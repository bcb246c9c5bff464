import type { BubbleMessage } from '../../components/chat/types';

// A stored message of a past consultation: what the chat's bubbles read.
export type HistoryMessage = BubbleMessage;

export interface AstrologerDetails {
  id: string;
  displayName: string;
  profilePhotoLink?: string;
}

export interface ChatHistoryPayload {
  astrologerDetails?: AstrologerDetails;
  chatHistory?: HistoryMessage[];
  topics?: string[];
  readMessageTopic?: string;
}
