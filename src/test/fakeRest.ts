/**
 * One stand-in for the REST client. A test file mocks the client with it:
 *
 *   jest.mock('../../core/api/MakeAxiosRequest', () => require('../../test/fakeRest').fakeRestModule());
 *
 * and answers through `fakeRest.request` (a jest mock of MakeAxiosRequest) and
 * the answer builders below. Unanswered requests get no response, handled.
 */
import type { MakeAxiosRequest } from '../core/api/MakeAxiosRequest';

const noAnswer = async () => ({ response: null, errorHandled: true });

export const fakeRest = {
  request: jest.fn(noAnswer) as unknown as jest.MockedFunction<typeof MakeAxiosRequest>,
  /** The bodies sent, in order. */
  sentBodies: (): unknown[] => fakeRest.request.mock.calls.map(call => call[2]),
};

/** A 200 answer carrying `payload` (and any further top-level fields). */
export function restOk(payload: unknown, extra: Record<string, unknown> = {}) {
  return { response: { status: 200, data: { payload, ...extra } } as any, errorHandled: false };
}

beforeEach(() => {
  fakeRest.request.mockReset();
  fakeRest.request.mockImplementation(noAnswer as any);
});

export function fakeRestModule() {
  return { ...jest.requireActual('../core/api/MakeAxiosRequest'), MakeAxiosRequest: fakeRest.request };
}
