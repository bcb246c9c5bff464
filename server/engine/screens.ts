/*
 * Builds the payloads for choosing a kind of consultation, for recharging a short balance and for
 * the connect screen in its different stages. The functions turn records handed in by the caller
 * into texts, image addresses and names of next screens, and change no state. The connection sheet
 * and the recharge cards work out the needed balance in the same way, price times minimum minutes,
 * so a change to one must be made in the other. Amounts stay in paise until they are formatted for
 * display.
 */
import { formatPricePerMinute, type AstrologerRecord } from '../data/astrologers';
import { rupees } from '../data/money';
import { RECHARGE_PACKS } from '../data/payments';
import { waitingText } from '../routes/discoveryRows';
import { CANCEL_REASONS, type ChatMessage, type ConnectRequest, type ConnectType } from './types';
import { eventsTopic, readTopic, typingTopic } from './topics';
import { REST_IMAGES } from './replies';

// What the connect sheet and the connect screen show, written by the server.

export const CONNECT_KIND_LABELS: Record<ConnectType, string> = {
  CHAT: 'Chat',
  CALL: 'Call',
  VIDEO_CALL: 'Video Call',
  EMERGENCY_CALL: 'Emergency Call',
};

/** The kinds the sheet offers, in this order, when the astrologer prices them. */
export const OFFERED_KINDS = ['CHAT', 'CALL', 'VIDEO_CALL'] as const;

/**
 * Nothing is put between the pieces, so path must start with a slash and origin must not end with
 * one.
 */
export const image = (origin: string, path: string) => `${origin}${REST_IMAGES}${path}`;


/** What a consultation is billed for: whole minutes, the first one at once. */
export const billedDuration = (request: ConnectRequest) => `${request.minutesBilled} min`;

/** Why no new consultation starts while one of the user's waits or runs. */
export const CONSULTATION_OPEN_TEXT = 'You already have a consultation in progress';
/** The same, short enough for a card's one-line caption. */
export const CONSULTATION_OPEN_CAPTION = 'Consultation in progress';

/**
 * The order of the tests sets the priority: an unavailable astrologer comes before the user's open
 * consultation, and that comes before a queue.
 */
function captionOf(astrologer: AstrologerRecord, hasOpenConsultation: boolean) {
  if (!astrologer.available) return { state: 'DISABLED', caption: 'Busy right now' };
  // A warning, not a disabled card: a press meets the create's refusal, which says the same.
  if (hasOpenConsultation) return { state: 'WAITING', caption: CONSULTATION_OPEN_CAPTION };
  // A wait of 0 minutes falls through to the available caption.
  if (astrologer.waitingMinutes > 0) return { state: 'WAITING', caption: waitingText(astrologer) };
  return { state: 'AVAILABLE', caption: 'Available now' };
}

export interface ConnectionTypeContext {
  astrologer: AstrologerRecord;
  origin: string;
  /** Null for a guest. */
  balancePaise: number | null;
  /**
   * How many minutes the balance must cover; it is multiplied by the price per minute of each
   * kind.
   */
  minimumMinutes: number;
  /** The user has a consultation waiting or running: no kind is offered as available. */
  hasOpenConsultation?: boolean;
}

export function connectionTypesPayload({ astrologer, origin, balancePaise, minimumMinutes, hasOpenConsultation = false }: ConnectionTypeContext) {
  // Only an undefined price drops a kind, so a price of 0 would still be offered. The filter keeps
  // the order of OFFERED_KINDS.
  const entries = OFFERED_KINDS.filter(kind => astrologer.pricePerMinutePaisa[kind] !== undefined).map(kind => {
    const price = astrologer.pricePerMinutePaisa[kind]!;
    // The caption does not depend on the kind, so all entries of one sheet say the same.
    const captionObj = captionOf(astrologer, hasOpenConsultation);
    // A guest has no balance to compare and goes on to profile selection. For a user the limit is
    // inclusive: at 2500 paise a minute and 5 minutes, 12500 paise is enough and 12499 leads to
    // payment.
    const enough = balancePaise === null || balancePaise >= price * minimumMinutes;
    // VIDEO_CALL becomes video-call for the icon's file name. Just the first underscore is
    // replaced, which is enough as no offered kind has two.
    const icon = kind.toLowerCase().replace('_', '-');
    return {
      connectType: kind,
      heading: CONNECT_KIND_LABELS[kind],
      pricePerMinute: formatPricePerMinute(price),
      captionObj,
      btnActive: astrologer.available,
      nextConnectContent: enough ? 'PROFILE_SELECTION' : 'PAYMENT',
      lightIconUrl: image(origin, `/connect/${icon}-light.svg`),
      darkIconUrl: image(origin, `/connect/${icon}-dark.svg`),
    };
  });
  return {
    heading: `Connect with ${astrologer.displayName}`,
    caption: entries.length > 0 ? 'Choose how you would like to consult' : 'No consultations are offered right now',
    availableConnectionTypes: entries,
  };
}

export function rechargeCardsPayload(options: {
  astrologer: AstrologerRecord;
  kind: ConnectType;
  balancePaise: number;
  minimumMinutes: number;
  origin: string;
}) {
  const { astrologer, kind, balancePaise, minimumMinutes, origin } = options;
  // The cast lets any ConnectType be looked up, also one the price record has no key for. A
  // missing price counts as 0, and then nothing is needed.
  const price = astrologer.pricePerMinutePaisa[kind as keyof AstrologerRecord['pricePerMinutePaisa']] ?? 0;
  const needed = price * minimumMinutes;
  // Held at 0 or above: with 12500 paise needed, a balance of 10000 leaves 2500 to cover, and a
  // balance of 20000 leaves 0.
  const shortfall = Math.max(0, needed - balancePaise);
  const fitting = RECHARGE_PACKS.filter(pack => pack.paise >= shortfall);
  // When fewer than four packs cover the shortfall, the last four of the list are shown instead,
  // whether or not each one covers it. Otherwise the first eight fitting packs are used, so there
  // are never more than eight cards.
  const packs = (fitting.length >= 4 ? fitting : RECHARGE_PACKS.slice(-4)).slice(0, 8);
  return {
    headingObj: {
      heading: 'Recharge to continue',
      caption: `A balance of ${rupees(needed)} (${minimumMinutes} minutes) is needed for a ${CONNECT_KIND_LABELS[kind].toLowerCase()} with ${astrologer.displayName}. You have ${rupees(balancePaise)}.`,
      btnText: 'Recharge Now',
      nextScreen: 'BILLS_PAYMENTS_SCREEN',
    },
    tip: {
      tip: 'Recharge a little more to keep your consultation from being cut short.',
      lightIconUrl: image(origin, '/connect/tip-light.svg'),
      darkIconUrl: image(origin, '/connect/tip-dark.svg'),
    },
    // The card's key is also the amount handed to the bills screen.
    amountCards: packs.map(pack => ({
      cardAmountString: rupees(pack.paise),
      cardAmountBonusString: pack.caption,
      cardAmountBonusInPaisa: pack.paise,
    })),
  };
}

/**
 * The Record type demands a text for each entry of CANCEL_REASONS, so a new reason without one
 * does not compile.
 */
const REASON_TEXTS: Record<(typeof CANCEL_REASONS)[number], string> = {
  NEED_ANOTHER_ASTROLOGER: 'I want to consult another astrologer',
  REQ_BY_ACCIDENT: 'I sent the request by mistake',
  LONG_WAIT_TIME: 'The wait is too long',
  REQ_WITH_WRONG_ASTROLOGER: 'I chose the wrong astrologer',
  OTHER: 'Other reason',
};

export interface ScreenContext {
  request: ConnectRequest;
  /**
   * May be null; the name then still comes from the request, and the photo falls back to a path
   * built from the astrologer's id.
   */
  astrologer: AstrologerRecord | null;
  userName: string;
  /** The user's own photo, or empty for the theme's default picture. */
  userPhoto: string;
  messages: ChatMessage[];
  origin: string;
  /** ws:// address of the call room on the request's host. */
  callRoomUrl: string;
  accessToken: string;
  callUuid: string;
  pollingIntervalMs: number;
  /**
   * Milliseconds waited so far, worked out by the caller, so that building the screen reads no
   * clock.
   */
  waitedMs: number;
}

const WAITING_TITLES = (name: string) => [`Connecting you with ${name}`, 'Sharing your birth details', `${name} will be with you shortly`];

/**
 * An empty userName is left out of the cancel question, which then starts with "Are you sure"
 * instead of the name.
 */
function waitingScreenConfig({ request, astrologer, userName, userPhoto, origin, waitedMs }: ScreenContext) {
  const name = request.astrologerName;
  // One bar per step: sent, seen by the astrologer, accepted.
  const seen = waitedMs > 1500;
  return {
    lottie: image(origin, '/lottie/waiting.json'),
    loadingBarsState: ['FULL', seen ? 'FULL' : 'ANIMATING', seen ? 'ANIMATING' : 'EMPTY'],
    titles: WAITING_TITLES(name),
    titleTimer: 3,
    box1: { caption: `Waiting for ${name} to accept`, heading: 'You pay only once the consultation starts' },
    box2: { caption: `${CONNECT_KIND_LABELS[request.connectType]} at ${formatPricePerMinute(request.pricePerMinutePaisa)}. If ${name} does not accept in time, nothing is charged.` },
    cancelBottomSheetConfig: {
      primaryHeading: 'Cancel this request?',
      text: `${name} is about to join. ${userName ? `${userName}, are` : 'Are'} you sure you want to stop waiting?`,
      userPhoto,
      defaultUserPhoto: { lightUserPhoto: image(origin, '/profile/default-light.svg'), darkUserPhoto: image(origin, '/profile/default-dark.svg') },
      astrologerPhoto: image(origin, astrologer?.photoPath ?? `/astrologers/${request.astrologerId}.svg`),
      buttonText: 'Cancel Request',
      secondaryHeading: 'Why do you want to cancel?',
      reasons: CANCEL_REASONS.map(reasonCategory => ({
        text: REASON_TEXTS[reasonCategory],
        reasonCategory,
        lightIcon: image(origin, `/connect/reason-${reasonCategory.toLowerCase()}-light.svg`),
        darkIcon: image(origin, `/connect/reason-${reasonCategory.toLowerCase()}-dark.svg`),
      })),
      retainingButtonText: 'Keep Waiting',
      finalCancelBottomSheet: {
        title: 'Are you sure?',
        caption: `Your request to ${name} will be cancelled. You can send a new one at any time.`,
        buttonText: 'Yes, Cancel',
        retainingButtonText: 'No, Keep Waiting',
      },
    },
  };
}

/**
 * The review section is offered only while request.review is null, so a consultation that has its
 * review does not ask again.
 */
function finishedScreenConfig({ request, origin }: ScreenContext) {
  // This state alone gets its own title and caption; any other way of ending shows the thank-you
  // text.
  const lowBalance = request.state === 'LOW_BALANCE_ENDED';
  return {
    title: lowBalance ? 'Your balance ran out' : 'Consultation complete',
    lottie: image(origin, '/lottie/celebration.json'),
    caption: lowBalance
      ? `Your ${CONNECT_KIND_LABELS[request.connectType].toLowerCase()} with ${request.astrologerName} ended because your wallet balance ran out. Recharge to continue where you left off.`
      : `Thank you for consulting ${request.astrologerName}.`,
    connectTypeHeading: CONNECT_KIND_LABELS[request.connectType],
    connectTypeCaption: `${billedDuration(request)} · ${rupees(request.amountSpentPaisa)}`,
    showReviewSection: request.review === null,
    reviewSection: {
      placeholder: `How was your consultation with ${request.astrologerName}?`,
      caption: 'Rate your experience',
    },
  };
}

/**
 * States without an entry use the general title in failedScreenConfig. LOW_BALANCE_ENDED is
 * handled here and in finishedScreenConfig, because the component and not the state picks the
 * screen: here the balance fell short before the start.
 */
const FAILED_TITLES: Partial<Record<ConnectRequest['state'], string>> = {
  USER_CANCELLED: 'You cancelled this request',
  ASTROLOGER_CANCELLED: 'The astrologer could not take your request',
  EXPIRED: 'The request expired',
  LOW_BALANCE_ENDED: 'Your balance is too low to start',
};

function failedScreenConfig({ request, origin }: ScreenContext) {
  return {
    lottie: image(origin, '/lottie/stars.json'),
    title: FAILED_TITLES[request.state] ?? 'The consultation did not start',
    box1: {
      caption: 'Nothing was charged from your wallet.',
      heading: 'Many other astrologers are online right now',
      btnText: 'Find an Astrologer',
      nextScreen: 'ASTROLOGER_SCREEN',
    },
    box2: { caption: 'Requests that are not accepted in time expire on their own. You can send a new one at any time.' },
  };
}

/** The connect screen's payload for one request. */
export function connectScreenPayload(context: ScreenContext) {
  const { request, astrologer, userName, messages, origin } = context;
  const kind = request.connectType;
  // Typed loosely because the screen configs are added afterwards under keys that depend on the
  // component.
  const connectPayload: Record<string, unknown> = {
    connectionId: request.connectionId,
    component: request.component,
    state: request.state,
    connectType: kind,
    pollingInterval: context.pollingIntervalMs,
    topics: [eventsTopic(request.connectionId)],
    timeLeftInSeconds: request.timeLeftInSeconds,
  };
  // These three tests exclude one another, so at most one config is added. For any other component
  // the payload has none of the three keys.
  if (request.component === 'WAITING') connectPayload.waitingScreenConfig = waitingScreenConfig(context);
  if (request.component === 'FINISHED') connectPayload.finishedScreenConfig = finishedScreenConfig(context);
  if (request.component === 'FAILED') connectPayload.failedScreenConfig = failedScreenConfig(context);
  // Messages, topics and call settings are returned whatever the component is, so the caller must
  // supply the room address, token and call id even for a finished or failed request.
  return {
    connectPayload,
    astrologer: {
      id: request.astrologerId,
      displayName: request.astrologerName,
      profilePhotoLink: image(origin, astrologer?.photoPath ?? `/astrologers/${request.astrologerId}.svg`),
    },
    user: { name: userName },
    messages,
    typingTopicConfig: { publish: typingTopic(request.connectionId) },
    readMessageTopic: readTopic(request.connectionId),
    voiceEnabled: true,
    showRingButton: kind !== 'CHAT',
    livekitConfig: {
      livekitServerURL: context.callRoomUrl,
      accessToken: context.accessToken,
      callService: {
        uuid: context.callUuid,
        handle: request.astrologerName,
        contactIdentifier: request.astrologerId,
        handleType: 'generic',
        hasVideo: kind === 'VIDEO_CALL',
      },
    },
  };
}
