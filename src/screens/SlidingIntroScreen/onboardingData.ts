/*
 * Holds the introduction's texts and image addresses in display order. OnBoardingContent picks an
 * entry by its position in the array, not by its `id`.
 */
import { S3_BUCKET_BASE_PATH } from '../../core/utils/utils';

export interface OnboardingSlide {
  id: number;
  title: string;
  description: string;
  img: string;
}

/**
 * SLIDE_COUNT in slides.ts is a separate constant, so a fourth entry here stays out of reach until
 * that is raised too.
 */
export const onboardingData: OnboardingSlide[] = [
  {
    id: 1,
    title: 'Your Stars\n Your Stories',
    description: 'Personalised horoscopes for today, tomorrow, the week and the whole year, read from your own birth chart.',
    img: `${S3_BUCKET_BASE_PATH}/SlidingIntroScreen/Frame1.png`,
  },
  {
    id: 2,
    title: 'Talk to the Stars',
    description: 'Consult experienced astrologers by chat, audio or video call, whenever you need them, day or night.',
    img: `${S3_BUCKET_BASE_PATH}/SlidingIntroScreen/Frame2.png`,
  },
  {
    id: 3,
    title: "Shhh! Don't tell anyone",
    description: 'Your sessions on ZarvoApp are private: what you share with your astrologer stays between the two of you.',
    img: `${S3_BUCKET_BASE_PATH}/SlidingIntroScreen/Frame3.png`,
  },
];
