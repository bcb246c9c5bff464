/**
 * One stand-in for the navigator, for screens rendered alone. A test file mocks
 * the library with it:
 *
 *   jest.mock('@react-navigation/native', () => require('../../test/fakeNavigation').fakeNavigationModule());
 *
 * and reads or steers it through `fakeNavigation`, `setRouteParams` and
 * `emitNavigationEvent`. Every test starts from a fresh state.
 */
type Listener = (event?: unknown) => void;

const listeners = new Map<string, Listener[]>();

const defaults = {
  canGoBack: () => true,
  getState: (): unknown => undefined,
  isFocused: () => true,
  addListener: (event: string, listener: Listener) => {
    listeners.set(event, [...(listeners.get(event) ?? []), listener]);
    return () => listeners.set(event, (listeners.get(event) ?? []).filter(l => l !== listener));
  },
};

export const fakeNavigation = {
  navigate: jest.fn(),
  push: jest.fn(),
  replace: jest.fn(),
  reset: jest.fn(),
  dispatch: jest.fn(),
  goBack: jest.fn(),
  setOptions: jest.fn(),
  setParams: jest.fn(),
  canGoBack: jest.fn(defaults.canGoBack),
  getState: jest.fn(defaults.getState),
  isFocused: jest.fn(defaults.isFocused),
  addListener: jest.fn(defaults.addListener),
};

export const fakeRoute: { key: string; name: string; params: any } = { key: 'route-1', name: 'SCREEN', params: undefined };

export function setRouteParams(params: unknown, name?: string): void {
  fakeRoute.params = params;
  if (name) fakeRoute.name = name;
}

/** Calls the listeners a screen added for `event` ("focus", "beforeRemove", ...). */
export function emitNavigationEvent(event: string, payload?: unknown): void {
  for (const listener of listeners.get(event) ?? []) listener(payload);
}

/** The screen names dispatched actions went to, in order. */
export function dispatchedScreens(): unknown[] {
  return fakeNavigation.dispatch.mock.calls.map(([action]) => action?.payload?.name);
}

export function resetFakeNavigation(): void {
  listeners.clear();
  for (const fn of Object.values(fakeNavigation)) fn.mockReset();
  fakeNavigation.canGoBack.mockImplementation(defaults.canGoBack);
  fakeNavigation.getState.mockImplementation(defaults.getState);
  fakeNavigation.isFocused.mockImplementation(defaults.isFocused);
  fakeNavigation.addListener.mockImplementation(defaults.addListener);
  Object.assign(fakeRoute, { key: 'route-1', name: 'SCREEN', params: undefined });
}

beforeEach(resetFakeNavigation);

export function fakeNavigationModule() {
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => fakeNavigation,
    useRoute: () => fakeRoute,
    useNavigationState: () => undefined,
    usePreventRemove: () => {},
  };
}
