// React's "not wrapped in act(...)" warning means a test read a screen before it settled, or
// left work running past its end: the test that printed it fails.
const { format } = require('util');

const warnings = [];
const consoleError = console.error;
console.error = (...args) => {
  if (typeof args[0] === 'string' && args[0].includes('not wrapped in act(')) {
    warnings.push(format(...args).split('\n')[0]);
  }
  consoleError(...args);
};

afterEach(() => {
  if (warnings.length === 0) return;
  const printed = warnings.splice(0);
  throw new Error(
    `React warned of updates outside act(...), in this test or left running by the one before:\n${printed.join('\n')}`,
  );
});
