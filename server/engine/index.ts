export { ConsultationEngine } from './engine';
export { DEFAULT_ENGINE_SETTINGS, MANUAL_ENGINE_SETTINGS, type EngineSettings } from './settings';
export type { Clock } from './clock';
export type { FormLayoutPart, StoredMedia, Participants, ReportRecord } from './entry';
export { EngineError, type EngineErrorCode } from './errors';
export { EngineTestAdapter } from './testAdapter';
export type { ChatMessage, ConnectRequest, CallRoomGrant, ConnectType, ConnectState, StageName } from './types';
export { eventsTopic, typingTopic, readTopic, userTopic } from './topics';
