/*
 * Checks the app's consultation calls and passes them on to the engine, which holds the requests
 * and messages. A route first finds the user and, where one is named, the user's own request, then
 * checks the remaining fields, and only then changes anything. Refusals are thrown as HttpError
 * with a text for the user. Balances come from the wallets in state, uploads go to the media
 * store, and payload builders shape the larger answers. Delays for the connect screen are queued
 * per service context, so services in one process do not share them.
 */
import { HttpError, storedFileHandler, type RequestContext } from '../http';
import type { ServiceContext } from '../service';
import { findAstrologer, type AstrologerRecord } from '../data/astrologers';
import { requestOrigin } from './accountProfile';
import { requireUser, selfProfile, userOfRequest, type AuthUser } from './auth';
import { pushRelayOf } from './push';
import { parseMultipart, MultipartError, type FormPart } from '../engine/multipart';
import { MediaQuotaError, sniffMedia } from '../engine/media';
import { connectScreenPayload, connectionTypesPayload, rechargeCardsPayload, OFFERED_KINDS, CONNECT_KIND_LABELS } from '../engine/screens';
import { rupees } from '../data/money';
import { CANCEL_REASONS, CONNECT_STATES, CONNECT_TYPES, type CancelReason, type ConnectState, type ChatMessage, type ConnectRequest, type ConnectType } from '../engine/types';
import type { FormLayoutPart, StoredMedia } from '../engine/entry';
import { REST_IMAGES } from '../engine/replies';

// The consultations as the app calls them: the connect sheet, the connect
// request's life, the chat's sends, the review and the report.

export const MAX_TEXT_LENGTH = 5000;
/**
 * Sizes in bytes, each 10,485,760. A file of exactly that size is still accepted.
 */
export const MAX_MEDIA_BYTES: Record<'IMAGE' | 'AUDIO', number> = { IMAGE: 10 * 1024 * 1024, AUDIO: 10 * 1024 * 1024 };
const MAX_REVIEW_LENGTH = 2000;
// Below the image store (REST_IMAGES), as the app reads media.
const CHAT_MEDIA_PATH = '/images/chat/';
/**
 * Checks the length and the characters but not where the hyphens stand, so any 36 letters, digits
 * and hyphens pass, a written UUID among them.
 */
const ID_PATTERN = /^[0-9A-Za-z-]{36}$/;
// Kinds as older records name them.
const LISTED_KINDS: Record<string, ConnectType> = { CHAT: 'CHAT', CALL: 'CALL', AUDIO: 'CALL', VIDEO: 'VIDEO_CALL', VIDEO_CALL: 'VIDEO_CALL', EMERGENCY_CALL: 'CALL' };

/**
 * Anything but a plain object becomes an empty one. A missing body, a list or a bare string then
 * fails at the route's own field checks and not with a type error on property access.
 */
export const asRecord = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

function astrologerOf(id: unknown): AstrologerRecord {
  const astrologer = findAstrologer(id);
  if (!astrologer) {
    throw new HttpError(404, 'No such astrologer');
  }
  return astrologer;
}

/**
 * Null means that the astrologer does not offer the kind. Callers compare with null, because a
 * price of 0 would otherwise look like a missing one.
 */
function priceOf(astrologer: AstrologerRecord, kind: ConnectType): number | null {
  return (astrologer.pricePerMinutePaisa as Partial<Record<ConnectType, number>>)[kind] ?? null;
}

/**
 * Checks the value at run time before the cast, so the routes can use the result as a key for
 * prices and labels.
 */
function kindOf(value: unknown): ConnectType {
  if (!CONNECT_TYPES.includes(value as ConnectType)) {
    throw new HttpError(461, `connectType must be one of ${CONNECT_TYPES.join(', ')}`);
  }
  return value as ConnectType;
}

/**
 * Uses the chosen profile's name, then that of the user's own profile, then an empty string. An id
 * that is no longer among the profiles therefore still gives a usable name.
 */
function profileName(user: AuthUser, profileId: string): string {
  return user.profiles.find(p => p.profileId === profileId)?.name ?? selfProfile(user)?.name ?? '';
}

/** The file name to keep: its last segment, plain characters only. */
export function cleanFileName(name: unknown, fallback: string): string {
  // Both kinds of slash separate segments, since the name may come from any system. For example,
  // "a/b/my photo?.jpg" is cut to "my photo?.jpg" and then becomes "my photo_.jpg".
  const last = typeof name === 'string' ? name.split(/[\\/]/).pop() ?? '' : '';
  // The last 120 characters are kept and not the first, so a long name keeps its extension.
  const clean = last.replace(/[^\w.\- ]+/g, '_').slice(-120);
  // Leading dots and spaces go, so "..x.png" becomes "x.png". A name of dots alone ends up empty
  // and gives way to the fallback.
  return clean.replace(/^[.\s]+/, '') || fallback;
}

/** Answers of the connect screen held back (tests of a slow answer overtaken by a newer one). */
const screenHolds = new WeakMap<ServiceContext, Array<{ ms: number; times: number }>>();

/** The next `times` connect-screen answers are computed on arrival and sent `ms` later. */
export function holdConnectScreenAnswers(context: ServiceContext, ms: number, times: number): void {
  // Holds queue up behind earlier ones and are used in the order they were added, and a new one
  // does not replace what is still pending.
  const holds = screenHolds.get(context) ?? [];
  holds.push({ ms, times });
  screenHolds.set(context, holds);
}

/** How many held answers are still to come. */
export function pendingHolds(context: ServiceContext): number {
  return (screenHolds.get(context) ?? []).reduce((sum, hold) => sum + hold.times, 0);
}

/**
 * Uses up one turn of the oldest hold and returns its delay, or 0 when none is set. With one hold
 * of 300 ms for two times, three calls return 300, 300 and 0. It has no await, so two requests
 * cannot take the same turn.
 */
function takeHold(context: ServiceContext): number {
  const holds = screenHolds.get(context) ?? [];
  const hold = holds[0];
  if (!hold) return 0;
  hold.times -= 1;
  if (hold.times <= 0) holds.shift();
  return hold.ms;
}

export function registerConsult(context: ServiceContext): void {
  const { rest, engine, state, httpUrl, log, media: mediaStore } = context;

  // The relay is looked up at each push and not once at registration. A user without active tokens
  // simply gets nothing sent.
  engine.setPushSender((userId, data) => {
    const relay = pushRelayOf(context);
    relay.activeTokensOf(userId).forEach(token => relay.send(token, { data }));
  });

  const origin = (ctx: RequestContext) => requestOrigin(ctx, httpUrl());

  // One route for every upload: the name is looked up in the store.
  rest.prefix('GET', CHAT_MEDIA_PATH, storedFileHandler(CHAT_MEDIA_PATH, name => mediaStore.get(name), 'No such file'));

  /** The signed-in user's own request; another user's is as unknown as a made-up id. */
  function ownRequest(ctx: RequestContext): { user: AuthUser; request: ConnectRequest } {
    const user = requireUser(ctx);
    const connectionId = asRecord(ctx.body).connectionId;
    // The engine is asked first, and the user's lists only when it does not know the id. An id
    // that is not a string skips both and ends in the same 404 as an unknown one.
    const request = typeof connectionId === 'string' ? (engine.get(connectionId) ?? adoptListed(ctx, user, connectionId)) : null;
    // The engine keeps user ids as strings, so the account's id is converted before comparing.
    // Without that, a numeric id would never match and owners would be refused too.
    if (!request || request.userId !== String(user.userId)) {
      throw new HttpError(404, 'No such connect request');
    }
    return { user, request };
  }

  /** A request of the user's recent lists that the engine has not made (the seeded ones) becomes the engine's. */
  function adoptListed(ctx: RequestContext, user: AuthUser, connectionId: string): ConnectRequest | null {
    // Only the caller's own lists are searched, so an id listed for someone else is not found here
    // and cannot be adopted by the wrong user.
    const lists = state.connectRequests.listsFor(user.userId);
    const listed = [...lists.activeConnectionRequests, ...lists.waitingConnectionRequests, ...lists.others].find(r => r.connectionId === connectionId);
    // List records may carry any non-empty state, as the control routes do not restrict it. One
    // that the engine does not know cannot be adopted, and the caller gets a 404.
    if (!listed || !CONNECT_STATES.includes(listed.state as ConnectState)) {
      return null;
    }
    // Older names are mapped to today's kinds, so AUDIO becomes CALL. A missing or unknown name is
    // treated as a chat.
    const kind: ConnectType = LISTED_KINDS[String(listed.connectType)] ?? 'CHAT';
    const astrologer = findAstrologer(listed.astrologerId);
    // The record's own price wins, even when it is 0. Otherwise the astrologer's price for the
    // kind is used, and 1000 paise, or ₹10, when there is none.
    const price = typeof listed.pricePerMinutePaisa === 'number' ? listed.pricePerMinutePaisa : (astrologer && priceOf(astrologer, kind)) || 1000;
    const self = selfProfile(user);
    return engine.adopt({
      connectionId,
      state: listed.state as ConnectState,
      userId: String(user.userId),
      userName: self?.name ?? '',
      profileId: self?.profileId ?? '',
      astrologerId: typeof listed.astrologerId === 'string' ? listed.astrologerId : 'astro-1',
      astrologerName: typeof listed.astrologerName === 'string' ? listed.astrologerName : (astrologer?.displayName ?? ''),
      connectType: kind,
      pricePerMinutePaisa: price,
      origin: origin(ctx),
    });
  }

  rest.post('/get-connection-type', ctx => {
    const astrologer = astrologerOf(asRecord(ctx.body).astrologerId);
    // This lookup gives no user for a guest and does not refuse the call, so the sheet can be
    // shown before signing in. The balance is then null, which is not the same as an empty wallet.
    const user = userOfRequest(ctx);
    const payload = connectionTypesPayload({
      astrologer,
      origin: origin(ctx),
      balancePaise: user ? state.wallets.balance(user.userId) : null,
      minimumMinutes: engine.settings.minimumMinutes,
      hasOpenConsultation: user ? engine.openRequestOf(user.userId) !== null : false,
    });
    return { success: true, payload };
  });

  rest.post('/screens/wallet', ctx => {
    const user = requireUser(ctx);
    const body = asRecord(ctx.body);
    const astrologer = astrologerOf(body.astrologerId);
    const kind = kindOf(body.connectType);
    // A kind can be valid in general and still have no price with this astrologer, so this check
    // is needed after the kind itself has passed.
    if (priceOf(astrologer, kind) === null) {
      throw new HttpError(461, `${astrologer.displayName} does not offer this kind of consultation`);
    }
    return {
      success: true,
      payload: rechargeCardsPayload({
        astrologer,
        kind,
        balancePaise: state.wallets.balance(user.userId),
        minimumMinutes: engine.settings.minimumMinutes,
        origin: origin(ctx),
      }),
    };
  });

  // All the checks come before the engine call, so a refused create leaves no request behind.
  // Their order also decides which message a user sees when several things are wrong: an unknown
  // astrologer is reported before a low balance.
  rest.post('/connect/create', ctx => {
    const user = requireUser(ctx);
    const body = asRecord(ctx.body);
    const astrologer = astrologerOf(body.astrologerId);
    const kind = kindOf(body.connectType);
    const price = priceOf(astrologer, kind);
    // Two conditions must hold: the astrologer prices the kind, and the kind is among those on
    // offer. A price alone does not open a kind that is not offered.
    if (price === null || !(OFFERED_KINDS as readonly string[]).includes(kind)) {
      throw new HttpError(461, `${astrologer.displayName} does not offer a ${CONNECT_KIND_LABELS[kind].toLowerCase()}`);
    }
    if (!astrologer.available) {
      throw new HttpError(461, `${astrologer.displayName} is busy right now`);
    }
    const profileId = body.profileId;
    // The profile must be one of the caller's own, so nobody can start a consultation on another
    // user's birth details.
    if (typeof profileId !== 'string' || !user.profiles.some(p => p.profileId === profileId)) {
      throw new HttpError(461, 'Please choose one of your birth-detail profiles');
    }
    // At 2000 paise a minute and a minimum of five minutes, 10,000 paise are needed. A balance of
    // exactly that passes, as only a smaller one is refused. Nothing is debited here.
    const needed = price * engine.settings.minimumMinutes;
    if (state.wallets.balance(user.userId) < needed) {
      throw new HttpError(461, `Please recharge: this consultation needs a balance of ${rupees(needed)}`);
    }
    // The route does not look for an open consultation itself, so the refusal of a second one has
    // to come out of this call.
    const request = engine.create({
      userId: String(user.userId),
      userName: profileName(user, profileId),
      astrologerId: astrologer.astrologerId,
      astrologerName: astrologer.displayName,
      profileId,
      connectType: kind,
      pricePerMinutePaisa: price,
      origin: origin(ctx),
    });
    return { success: true, payload: { connectionId: request.connectionId, connectRequest: request } };
  });

  rest.post('/connect/ring', ctx => {
    const { request } = ownRequest(ctx);
    engine.ring(request.connectionId);
    return { success: true, payload: { rang: true } };
  });

  rest.post('/connect/end-connect', ctx => {
    const { request } = ownRequest(ctx);
    const reason = asRecord(ctx.body).cancelConnectReason;
    // A missing, null or empty reason counts as none given. Any other value must be on the list,
    // and it is checked before the consultation is ended.
    if (reason !== undefined && reason !== null && reason !== '' && !CANCEL_REASONS.includes(reason as CancelReason)) {
      throw new HttpError(461, `cancelConnectReason must be one of ${CANCEL_REASONS.join(', ')}`);
    }
    // The empty string is turned into null here, so the engine sees a single form of "no reason".
    const ended = engine.end(request.connectionId, 'USER', (reason || null) as CancelReason | null);
    return { success: true, payload: { ended: true, state: ended.state } };
  });

  rest.post('/screens/connect-screen', async ctx => {
    const { user, request } = ownRequest(ctx);
    const here = origin(ctx);
    engine.seenFrom(request.connectionId, here);
    const call = engine.callDetails(request.connectionId)!;
    // The payload is complete before any waiting starts. A delayed answer therefore shows the
    // request as it stood on arrival, even if it is accepted in the meantime.
    const answer = {
      success: true,
      payload: connectScreenPayload({
        request,
        astrologer: findAstrologer(request.astrologerId),
        userName: profileName(user, request.profileId),
        userPhoto: user.profilePhotoLink ?? '',
        messages: engine.messages(request.connectionId, here),
        origin: here,
        callRoomUrl: `${here.replace(/^http/, 'ws')}/call-room`,
        accessToken: call.accessToken,
        callUuid: call.callUuid,
        pollingIntervalMs: engine.settings.pollingIntervalMs,
        waitedMs: Date.now() - request.createdAt,
      }),
    };
    // Taken only after the ownership check and the build, so a refused request does not use up a
    // hold meant for a later answer.
    const heldMs = takeHold(context);
    if (heldMs > 0) await new Promise(resolve => setTimeout(resolve, heldMs));
    return answer;
  });

  rest.post('/add-user-review', ctx => {
    const { request } = ownRequest(ctx);
    const body = asRecord(ctx.body);
    // The command may be left out and then means ADD. Any other value is refused and not ignored.
    if (body.command !== undefined && body.command !== 'ADD') {
      throw new HttpError(461, 'command must be ADD');
    }
    const rating = body.rating;
    // The type is tested first, so '3' is refused and not converted. The whole-number test then
    // stops 2.5, which lies inside the range.
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
      throw new HttpError(461, 'Please choose a rating from 1 to 5 stars');
    }
    // A missing or null text becomes an empty review, so a rating alone is enough.
    const review = body.review ?? '';
    if (typeof review !== 'string' || review.length > MAX_REVIEW_LENGTH) {
      throw new HttpError(461, `The review must be a text of at most ${MAX_REVIEW_LENGTH} characters`);
    }
    // The route does not check whether the consultation has finished. That rule lies with the
    // engine, which refuses by throwing.
    engine.addReview(request.connectionId, rating, review);
    return { success: true, payload: { created: true } };
  });

  rest.post('/connect/send-user-profile', ctx => {
    const { user, request } = ownRequest(ctx);
    // A missing profileId matches no profile and gets the same answer as one that belongs to
    // someone else.
    const profile = user.profiles.find(p => p.profileId === asRecord(ctx.body).profileId);
    if (!profile) {
      throw new HttpError(461, 'Please choose one of your birth-detail profiles');
    }
    // The first ten characters of the stored time are its date, as in 1994-07-21, so the hour of
    // birth is not written into the chat.
    const born = profile.dobUTC.slice(0, 10);
    // Empty parts are dropped, so a profile with only a city gives "in Pune" without stray commas.
    // With no place at all, the sentence ends after the date.
    const place = [profile.city, profile.state, profile.country].filter(Boolean).join(', ');
    engine.noteSharedProfile(request.connectionId, `Birth details shared: ${profile.name}, born ${born}${place ? ` in ${place}` : ''}.`);
    return { success: true, payload: { sent: true } };
  });

  rest.post('/report-or-block', ctx => {
    const { request } = ownRequest(ctx);
    const body = asRecord(ctx.body);
    const { category, command, reportReason } = body;
    // Lists the commands each category allows. The pair is checked together, because BLOCK is a
    // valid command but not for a REPORT.
    const pairs: Record<string, string[]> = { REPORT: ['REPORT'], BLOCK: ['BLOCK', 'UNBLOCK'] };
    if (typeof category !== 'string' || !pairs[category]) {
      throw new HttpError(461, 'category must be REPORT or BLOCK');
    }
    if (typeof command !== 'string' || !pairs[category].includes(command)) {
      throw new HttpError(461, `command must be ${pairs[category].join(' or ')} for ${category}`);
    }
    // The reason may be left out and is then stored as null. When sent, it must be a key of 1 to
    // 64 capitals, digits or underscores, so free text and an explicit null are both refused.
    if (reportReason !== undefined && (typeof reportReason !== 'string' || !/^[A-Z0-9_]{1,64}$/.test(reportReason))) {
      throw new HttpError(461, 'reportReason must be a reason key');
    }
    const record = engine.report({
      connectionId: request.connectionId,
      category: category as 'REPORT' | 'BLOCK',
      command: command as 'REPORT' | 'BLOCK' | 'UNBLOCK',
      reportReason: (reportReason as string | undefined) ?? null,
    });
    log(`${record.category} of ${record.astrologerId} by user ${record.userId}`);
    return { success: true, payload: { recorded: true, category: record.category, command: record.command } };
  });

  rest.post('/connect/send-message', ctx => {
    const user = requireUser(ctx);
    let parts: FormPart[];
    try {
      // A malformed form is the sender's mistake and becomes a 461 with the parser's text. Other
      // errors are passed on, so a fault in the service is not reported as bad input.
      parts = parseMultipart(ctx.rawBody, ctx.headers['content-type']);
    } catch (error) {
      if (error instanceof MultipartError) throw new HttpError(461, error.message);
      throw error;
    }
    // Records the form as it was sent, with names, types and sizes in order but without the
    // contents. The engine receives it along with the message.
    const layout: FormLayoutPart[] = parts.map(p => ({
      name: p.name,
      ...(p.filename !== undefined ? { filename: p.filename } : {}),
      ...(p.contentType ? { contentType: p.contentType } : {}),
      size: p.data.length,
    }));
    // Only a part with a file name counts as the upload. A part called "file" without one is read
    // as an ordinary text field.
    const filePart = parts.find(p => p.name === 'file' && p.filename !== undefined) ?? null;
    const fields = new Map<string, string>();
    for (const part of parts) {
      if (part === filePart) continue;
      // A repeated field is refused because the map would otherwise keep the later value silently,
      // and the checks below could pass on a value the sender did not mean.
      if (fields.has(part.name)) {
        throw new HttpError(461, `The field ${part.name} is sent twice`);
      }
      fields.set(part.name, part.data.toString('utf8'));
    }
    const connectionId = fields.get('connectionId');
    // Only the engine is asked here. A request known just from the user's lists must first be
    // adopted through one of the routes that use ownRequest, such as the connect screen.
    const request = connectionId ? engine.get(connectionId) : null;
    if (!request || request.userId !== String(user.userId)) {
      throw new HttpError(404, 'No such connect request');
    }
    // Messages are taken only while the consultation runs. The text tells a request that is still
    // waiting from one that is over.
    if (request.state !== 'PROGRESS') {
      throw new HttpError(461, request.state === 'INITIATED' ? 'The consultation has not started yet' : 'This consultation has ended');
    }
    const messageId = fields.get('messageId') ?? '';
    if (!ID_PATTERN.test(messageId)) {
      throw new HttpError(461, 'messageId must be a 36-character id');
    }
    // The sender field must name the signed-in user. Form fields are text, so the id is compared
    // as a string, and a missing field fails as well.
    if (fields.get('from') !== String(user.userId)) {
      throw new HttpError(403, 'Messages can only be sent in your own name');
    }
    const messageType = fields.get('messageType');
    if (messageType !== 'TEXT' && messageType !== 'IMAGE' && messageType !== 'AUDIO') {
      throw new HttpError(461, 'messageType must be TEXT, IMAGE or AUDIO');
    }
    const stamp = fields.get('timeStampUTC');
    // Up to 15 digits stay below the largest integer a number holds exactly, so the conversion
    // loses nothing. A missing or malformed stamp is replaced with the server's time and the
    // message is still taken.
    const timeStampUTC = stamp !== undefined && /^\d{1,15}$/.test(stamp) ? Number(stamp) : Date.now();
    const inResponseTo = fields.get('inResponseTo');
    // Finds out whether this message id is already in the conversation, as when the app sends
    // again after losing the answer. Below, this decides whether a file still has to be stored.
    const known = engine.messages(request.connectionId, origin(ctx)).find(m => m.messageId === messageId);

    let message: ChatMessage;
    let media: StoredMedia | null = null;
    if (messageType === 'TEXT') {
      const text = fields.get('message') ?? '';
      // The length is measured before trimming, so surrounding spaces count towards the limit. A
      // text of exactly 5000 characters passes.
      if (text.length > MAX_TEXT_LENGTH) {
        throw new HttpError(461, 'The message is too long to be sent!');
      }
      if (text.trim() === '') {
        throw new HttpError(461, 'The message is empty');
      }
      message = { messageId, message: text.trim(), connectionId: request.connectionId, timeStampUTC, from: String(user.userId), status: 'SENT', messageType, file: null };
    } else {
      if (!filePart) {
        throw new HttpError(461, messageType === 'IMAGE' ? 'No picture in the message' : 'No voice note in the message');
      }
      const limit = MAX_MEDIA_BYTES[messageType];
      if (filePart.data.length === 0 || filePart.data.length > limit) {
        throw new HttpError(413, `The file must be between 1 byte and ${limit / (1024 * 1024)} MB`);
      }
      // The type is read from the file's bytes and not from the content type the form declares. A
      // sound file sent as IMAGE is refused here whatever its name says.
      const kind = sniffMedia(filePart.data);
      const family = messageType === 'IMAGE' ? 'image' : 'audio';
      if (!kind || kind.family !== family) {
        throw new HttpError(
          415,
          messageType === 'IMAGE' ? 'The picture must be a JPEG, PNG, GIF, WebP or HEIC image' : 'The voice note must be AAC, M4A, MP3, Ogg, WebM or WAV audio',
        );
      }
      // For an id already in the conversation the file is not stored again, so a repeated send
      // neither leaves a second copy nor counts twice against the quota. The media value then
      // stays null.
      if (!known) {
        let name: string;
        try {
          // The file is stored under the user and the consultation it belongs to. Only a quota
          // error becomes a 507, and anything else is passed on unchanged.
          name = mediaStore.put({ userId: String(user.userId), connectionId: request.connectionId }, filePart.data, kind);
        } catch (error) {
          if (error instanceof MediaQuotaError) throw new HttpError(507, error.message);
          throw error;
        }
        // The path uses the name given by the store, and the cleaned name is kept only beside it.
        // That name comes from the fileName field, then from the part itself, then from the
        // detected extension, as in "file.png".
        media = { path: `${REST_IMAGES}/chat/${name}`, type: kind.type, fileName: cleanFileName(fields.get('fileName') ?? filePart.filename, `file.${kind.extension}`) };
      }
      message = {
        messageId,
        connectionId: request.connectionId,
        timeStampUTC,
        from: String(user.userId),
        status: 'SENT',
        messageType,
        message: null,
        file: null,
        ...(media ? { fileName: media.fileName, fileType: media.type } : {}),
      };
    }
    // A malformed reply reference is dropped without an error, so the message still goes through,
    // just not as a reply.
    if (inResponseTo && ID_PATTERN.test(inResponseTo)) {
      message.inResponseTo = inResponseTo;
    }
    engine.seenFrom(request.connectionId, origin(ctx));
    // The answer carries the message as the engine returns it and not the object built above, so
    // the app shows what the conversation holds.
    const stored = engine.receiveUserMessage(request.connectionId, message, layout, media);
    return { success: true, payload: { sent: true, message: stored } };
  });
}
