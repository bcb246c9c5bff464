import { endConnection } from '../../core/consultation/connectCalls';

/** Asks the server to end a running consultation; `onDone` runs whatever the answer. */
export async function handleEndConnection(connectionId: string, onDone?: () => void): Promise<void> {
  try {
    await endConnection(connectionId);
  } catch (error) {
    console.log('There was an error while ending the connection', error instanceof Error ? error.message : '');
  }
  onDone?.();
}
