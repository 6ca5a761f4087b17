import type { IncomingMessage, ServerResponse } from 'node:http';

// Present only when served by @hono/node-server; absent for in-process app.fetch.
export type MockEnv = {
  Bindings: { incoming?: IncomingMessage; outgoing?: ServerResponse };
};
