// What the bubbles and helpers read of a chat message.
export interface BubbleMessage {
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

export type Alignment = 'LEFT' | 'RIGHT';
