export interface HistoryMessage {
  messageId: string;
  connectionId?: string;
  timeStampUTC: number;
  from: string | number | null;
  status: string;
  messageType: string;
  message?: string | null;
  file?: string | null;
  fileName?: string;
  fileType?: string;
  inResponseTo?: string;
}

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
