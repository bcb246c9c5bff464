export { ConsultationEngine, DEFAULT_ENGINE_SETTINGS, MANUAL_ENGINE_SETTINGS } from './engine';
export type { EngineSettings, Clock, StoredMedia, Participants, ReportRecord } from './engine';
export type { ChatMessage, ConnectRequest, CallRoomGrant, ConnectType, ConnectState, StageName } from './types';
export { eventsTopic, typingTopic, readTopic } from './topics';
