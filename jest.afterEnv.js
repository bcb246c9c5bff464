// A clean run prints only failures. The app's own diagnostics (log, info,
// debug, warn) stay quiet unless ZARVO_TEST_LOGS=1; a test that cares spies on
// them. An act() warning means a test looked at a tree React had not finished
// updating, so it fails that test instead of scrolling past.
const { format } = require('util');
const { setImmediate: realSetImmediate } = require('timers');

if (!process.env.ZARVO_TEST_LOGS) {
  for (const level of ['log', 'info', 'debug', 'warn']) console[level] = () => {};
}
{
  const actWarnings = [];
  const print = console.error.bind(console);
  console.error = (...args) => {
    const text = format(...args);
    if (text.includes('not wrapped in act(')) actWarnings.push(`${text.split('\n')[0]}\n${new Error().stack}`);
    else print(...args);
  };
  afterEach(async () => {
    // Work a test set going (a reply, a join) ends inside act before the tree is taken down.
    if (globalThis.IS_REACT_ACT_ENVIRONMENT) {
      await require('react').act(() => new Promise(resolve => realSetImmediate(resolve)));
    }
    if (actWarnings.length === 0) return;
    const found = actWarnings.splice(0);
    throw new Error(`React updated outside act():\n${found.join('\n')}`);
  });
}
