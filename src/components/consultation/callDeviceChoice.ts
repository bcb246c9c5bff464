import { BASE_ASYNC_STORAGE_KEY, BaseAsyncStorage } from '../../core/storage/BaseAsyncStorage';
import { isRecord } from '../../core/utils/utils';

/** What the user left on in a consultation's call: both at first. */
export interface CallDeviceChoice {
  microphone: boolean;
  camera: boolean;
}

interface StoredChoice extends CallDeviceChoice {
  connectionId: string;
}

/** Consultations whose choice is kept, newest last. */
export const KEPT_CHOICES = 20;
const KEY = BASE_ASYNC_STORAGE_KEY.CALL_DEVICE_CHOICES;

const flag = (value: unknown) => (typeof value === 'boolean' ? value : true);

function storedChoices(record: Record<string, unknown> | null): StoredChoice[] {
  const list = isRecord(record) && Array.isArray(record.choices) ? record.choices : [];
  return list
    .filter((entry): entry is Record<string, unknown> => isRecord(entry) && typeof entry.connectionId === 'string')
    .map(entry => ({ connectionId: entry.connectionId as string, microphone: flag(entry.microphone), camera: flag(entry.camera) }));
}

// Changes run one after another, so two quick presses never write over each other.
let changes: Promise<unknown> = Promise.resolve();

/** The choice kept for the consultation; both on when none is kept or it cannot be read. */
export async function deviceChoiceOf(connectionId: string): Promise<CallDeviceChoice> {
  await changes;
  const found = storedChoices(await BaseAsyncStorage.getObject(KEY)).find(entry => entry.connectionId === connectionId);
  return { microphone: found?.microphone ?? true, camera: found?.camera ?? true };
}

/** Keeps what the user switched, across leaving the call and a reload. Never fails: a failed write is logged. */
export function rememberDeviceChoice(connectionId: string, change: Partial<CallDeviceChoice>): Promise<void> {
  const run = changes.then(async () => {
    const choices = storedChoices(await BaseAsyncStorage.getObject(KEY));
    const known = choices.find(entry => entry.connectionId === connectionId);
    const next: StoredChoice = { connectionId, microphone: known?.microphone ?? true, camera: known?.camera ?? true, ...change };
    const kept = [...choices.filter(entry => entry !== known), next].slice(-KEPT_CHOICES);
    await BaseAsyncStorage.setObject(KEY, { choices: kept });
  });
  changes = run.catch(error => console.log('Could not keep the call device choice', error instanceof Error ? error.message : ''));
  return changes.then(() => undefined);
}
