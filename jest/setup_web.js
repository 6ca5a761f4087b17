// jsdom leaves out a few of the browser's globals that the app uses at import time.
const { TextDecoder, TextEncoder } = require('node:util');

Object.assign(globalThis, { TextDecoder, TextEncoder });
