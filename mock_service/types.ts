import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Session } from './routes/auth';

export type MockEnv = {
  // Present only when served by @hono/node-server; absent for in-process app.fetch.
  Bindings: { incoming?: IncomingMessage; outgoing?: ServerResponse };
  // Set by `signedInOnly`, for the routes behind it only.
  Variables: { session: Session };
};
