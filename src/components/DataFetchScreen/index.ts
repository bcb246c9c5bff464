export { default, default as DataFetchScreen, InvalidateAllRetainedResponses } from './DataFetchScreen';
export type { DataFetchScreenHandle, DataFetchScreenProps, ReloadOptions } from './DataFetchScreen';
export { ErrorScreen } from './ErrorScreen';
