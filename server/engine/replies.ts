/*
 * Decides what the simulated astrologer says, without sending, waiting or storing anything itself.
 * A caller passes the participants and, for an answer, the user's message and the history, and
 * gets a ReplyPlan with the notice to show and the messages to send in order. Lines about joining
 * and ending come back as plain strings. The rules are fixed, so the same input gives the same
 * plan.
 */
import type { ChatMessage, ConnectState, ConnectType, MessageType } from './types';
import type { Participants, StoredMedia } from './entry';

// What the simulated astrologer says. The media live in the image store.

export const REST_IMAGES = '/zarvokint/images';

/**
 * Both paths of an entry must lead to the same file: storePath is its place in the store, path its
 * REST path without an origin.
 */
export const ASTROLOGER_MEDIA: Record<'chart' | 'voiceNote', StoredMedia & { storePath: string }> = {
  chart: { storePath: '/images/engine/birth-chart.png', path: `${REST_IMAGES}/engine/birth-chart.png`, type: 'image/png', fileName: 'birth-chart.png' },
  voiceNote: { storePath: '/images/engine/voice-note.wav', path: `${REST_IMAGES}/engine/voice-note.wav`, type: 'audio/wav', fileName: 'voice-note.wav' },
};

export interface ReplyStep {
  messageType: MessageType;
  message?: string | null;
  media?: StoredMedia | null;
  inResponseTo?: string;
}

export interface ReplyPlan {
  /** The notice sent every second before the reply. */
  signal: 'TYPING' | 'RECORDING';
  messages: ReplyStep[];
}

/**
 * A blank name has an empty first word, so the name is then returned as it came.
 */
const firstName = (name: string) => name.trim().split(/\s+/)[0] || name;

/**
 * Video and emergency calls are also just a call in these texts.
 */
const kindWord = (kind: ConnectType) => (kind === 'CHAT' ? 'chat' : 'call');

export function joinedText(who: Participants, kind: ConnectType): string {
  return `${who.astrologerName} has joined the ${kindWord(kind)}. Your consultation has started.`;
}

export function greetingFor(who: Participants, kind: ConnectType): ReplyPlan {
  const text =
    kind === 'CHAT'
      ? `Namaste ${firstName(who.userName)}! I am ${firstName(who.astrologerName)}. I have your birth details in front of me. What would you like to ask today?`
      : `Namaste ${firstName(who.userName)}! I can hear you. Tell me what is on your mind.`;
  return { signal: 'TYPING', messages: [{ messageType: 'TEXT', message: text }] };
}

export function endedText(state: ConnectState, who: Participants): string {
  switch (state) {
    case 'USER_ENDED':
      return 'You ended the consultation.';
    case 'ASTROLOGER_ENDED':
      return `${who.astrologerName} ended the consultation.`;
    case 'LOW_BALANCE_ENDED':
      return 'The consultation ended because your wallet balance ran out.';
    default:
      return 'The consultation has ended.';
  }
}

/**
 * Tried from the top, and the first match decides: a question about both marriage and a job gets
 * the marriage answer.
 */
const TOPICS: Array<[RegExp, string]> = [
  [/love|partner|relationship|marriage|marry|wedding|spouse/i, 'Venus sits well in your seventh house. The coming months favour honest talks with your partner; a decision around marriage looks steady after the next new moon.'],
  [/job|career|work|business|promotion|office|salary/i, 'Saturn is moving through your tenth house, so effort now builds something lasting. A change of role is likely within the year; prepare for it rather than rushing it.'],
  [/health|ill|sick|stress|sleep/i, 'Your sixth house asks for routine. Regular sleep and a calm morning hour will do more than any remedy; nothing in the chart points to serious trouble.'],
  [/money|finance|wealth|loan|invest/i, 'Jupiter looks kindly on your second house. Savings grow slowly but surely; avoid large loans until the retrograde ends.'],
  [/study|exam|education|college/i, 'Mercury supports your fifth house: focused study pays off. Results improve in the second half of the year.'],
];

const GENERAL = [
  'I see. Let me look at your chart for this.',
  'Your moon sign suggests patience here; things settle in your favour with time.',
  'The planets show a good phase coming. Could you tell me a little more?',
  'That is a good question. Rahu is active for you now, so keep plans flexible.',
];

/** The astrologer's answer to one of the user's messages. */
export function astrologerReplyFor(message: ChatMessage, who: Participants, history: ChatMessage[]): ReplyPlan {
  // Spread into the voice note and chart answers alone; the other replies carry no link to the
  // question.
  const answered = { inResponseTo: message.messageId };
  if (message.messageType === 'AUDIO') {
    return {
      signal: 'RECORDING',
      messages: [{ messageType: 'AUDIO', media: ASTROLOGER_MEDIA.voiceNote, ...answered }],
    };
  }
  if (message.messageType === 'IMAGE') {
    return { signal: 'TYPING', messages: [{ messageType: 'TEXT', message: `Thank you, ${firstName(who.userName)}. I can see it clearly; let me read it with your chart.` }] };
  }
  // A message without text becomes an empty string, matches no pattern and ends in a general
  // reply.
  const text = message.message ?? '';
  // Tested before the topics, so a question about a career chart gets the picture and not the
  // career text.
  if (/chart|kundli|horoscope/i.test(text)) {
    return {
      signal: 'TYPING',
      messages: [
        { messageType: 'IMAGE', media: ASTROLOGER_MEDIA.chart },
        { messageType: 'TEXT', message: 'Here is your birth chart. Your ascendant is strong; ask me about any house.', ...answered },
      ],
    };
  }
  const topic = TOPICS.find(([pattern]) => pattern.test(text));
  if (topic) {
    return { signal: 'TYPING', messages: [{ messageType: 'TEXT', message: topic[1] }] };
  }
  // The astrologer's own messages so far pick the line, so replies rotate as the history grows.
  // With five of them, 5 % 4 is 1 and the second line is used.
  const mine = history.filter(m => m.from === who.astrologerId).length;
  return { signal: 'TYPING', messages: [{ messageType: 'TEXT', message: GENERAL[mine % GENERAL.length] }] };
}
