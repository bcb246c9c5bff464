import type { AstrologerCardRecord } from '../components/AstrologerCard/cardRules';

/** One astrologer's card as the list's answer gives it, with a CONNECT button. */
export const cardRecord = (over: Partial<AstrologerCardRecord> = {}): AstrologerCardRecord => ({
  astrologerId: 'astro-7',
  displayName: 'Dev Rao',
  rating: 4.5,
  profilePhotoLink: 'http://img/astro-7.svg',
  profile: { SKILL: ['VEDIC_ASTROLOGY'], LANGUAGE: ['HINDI', 'ENGLISH'] },
  experienceMonths: 30,
  priceDisplay: '₹25/min',
  waitingTimeForChat: 0,
  waitingChatString: '',
  isInDemand: false,
  buttonConfig: { action: 'CONNECT', clickable: true, buttonText: 'CONNECT' },
  ...over,
});
