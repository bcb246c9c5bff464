/*
 * Checks how the home load turns a server answer into a payload and a failure flag, with the
 * request function faked.
 */
import { MakeAxiosRequest } from '../../core/api/MakeAxiosRequest';
import { loadHomeScreenPayload } from './homeApi';

jest.mock('../../core/api/MakeAxiosRequest', () => require('../../test/fakeRest').fakeRestModule());
const request = MakeAxiosRequest as jest.MockedFunction<typeof MakeAxiosRequest>;

test.each<[string, unknown, object]>([
  ['no answer is a failed load', null, { payload: {}, failed: true }],
  ['an answer without a payload is an empty, successful one', { status: 200, data: { success: true } }, { payload: {}, failed: false }],
  ['a payload is used as it is', { status: 200, data: { payload: { userWalletBalance: null } } }, { payload: { userWalletBalance: null }, failed: false }],
])('%s', async (_name, response, load) => {
  // Null stands for a request that brought no answer; that alone sets the failed flag.
  request.mockResolvedValue({ response: response as never, errorHandled: response === null });
  expect(await loadHomeScreenPayload()).toEqual(load);
  // Matches just the end of the address, so the test does not depend on the configured host.
  expect(request).toHaveBeenLastCalledWith('GET', expect.stringMatching(/\/screens\/homescreen$/), { getConnectionRequests: true });
});
