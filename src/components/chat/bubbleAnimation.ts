import type { MutableRefObject } from 'react';

/** What the newest bubble hands its chat through `chatBubbleRef`. */
export interface BubbleAnimator {
  bounceInUp(durationMs: number): void;
}

export type ChatBubbleRef = MutableRefObject<BubbleAnimator | null>;

export const ENTRANCE_MS = 500;

/** Plays the newest bubble's entrance, when the reference holds one. */
export function animateLastMessageBounceInUp(ref: ChatBubbleRef | null | undefined): void {
  ref?.current?.bounceInUp(ENTRANCE_MS);
}
