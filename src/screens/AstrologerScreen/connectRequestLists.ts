import type { ConnectRequestRecord } from '../../core/connectRequests/ConnectRequestsProvider';
import { isRecord } from '../../core/utils/utils';

const LISTS = ['activeConnectionRequests', 'waitingConnectionRequests', 'others'] as const;

/** The connect requests of a screen answer's `{data, metaData}` record: active, waiting, then the others. */
export function connectRequestsOf(section: unknown): ConnectRequestRecord[] {
  const data = isRecord(section) && isRecord(section.data) ? section.data : {};
  return LISTS.flatMap(name => (Array.isArray(data[name]) ? (data[name] as unknown[]) : [])).filter(
    (record): record is ConnectRequestRecord => isRecord(record) && typeof record.connectionId === 'string',
  );
}

/** The section's `metaData.shouldRender`, false when absent. */
export function shouldRenderOf(section: unknown): boolean {
  return isRecord(section) && isRecord(section.metaData) && section.metaData.shouldRender === true;
}
