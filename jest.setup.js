require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest').default ?? require('@react-native-async-storage/async-storage/jest'));
require('./src/core/utils/listHelpers');
// Ticks from outside React (animation frames, the end of a native-driven
// animation, the list's batched cell updates) run inside act(), as a timer the
// test fires would: the tree updates as it would on screen, without act()
// warnings between a test's steps.
{
  const React = require('react');
  const internals = React.__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
  // Inside a test's own act() scope the tick is already covered; a second scope there would end the first one's batch.
  const inAct = run => (globalThis.IS_REACT_ACT_ENVIRONMENT && internals?.actQueue == null ? React.act(run) : run());
  global.requestAnimationFrame = callback => setTimeout(() => inAct(() => callback(jest.now())), 0);

  const { NativeAnimatedModule } = require('react-native/Libraries/BatchedBridge/NativeModules').default ?? require('react-native/Libraries/BatchedBridge/NativeModules');
  const startAnimating = NativeAnimatedModule.startAnimatingNode.getMockImplementation();
  NativeAnimatedModule.startAnimatingNode.mockImplementation((id, node, config, endCallback) =>
    startAnimating(id, node, config, result => inAct(() => endCallback(result))),
  );

  const VirtualizedList = require('@react-native/virtualized-lists/Lists/VirtualizedList').default;
  const schedule = VirtualizedList.prototype._scheduleCellsToRenderUpdate;
  // A private method of the list: without it (another version) the list's updates stay as they are.
  if (typeof schedule === 'function') VirtualizedList.prototype._scheduleCellsToRenderUpdate = function scheduleInAct() {
    const before = this._updateCellsToRenderTimeoutID;
    schedule.call(this);
    const started = this._updateCellsToRenderTimeoutID;
    if (started == null || started === before) return;
    clearTimeout(started);
    this._updateCellsToRenderTimeoutID = setTimeout(() => {
      this._updateCellsToRenderTimeoutID = null;
      inAct(() => this._updateCellsToRender());
    }, this.props.updateCellsBatchingPeriod ?? 50);
  };
}
