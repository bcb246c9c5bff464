/*
 * Registers one GET route that answers a fixed object, without consulting any service state.
 */
import type { ServiceContext } from '../service';

export function registerHealth({ rest }: ServiceContext): void {
  rest.get('/health', () => ({ ok: true }));
}
