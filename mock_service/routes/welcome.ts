// The address the start command prints answers a page a person can read, not a 404.
import type { RouteModule } from './types';

/**
 * The page is fixed text with nothing filled in, so the addresses and JSON bodies it names must be
 * changed by hand when those routes change. Its links start with a slash and resolve from the
 * host, so they work whether the page was opened with or without the closing slash.
 */
const PAGE = `<!DOCTYPE html>
<html lang="en">
<head><meta charset="utf-8"><title>Obrel stand-in service</title></head>
<body style="font-family: sans-serif; max-width: 44rem; margin: 2rem auto; line-height: 1.5">
<h1>Obrel stand-in service</h1>
<p>This is the local stand-in of the app's REST service, for development and tests only. The
app talks to it under this address; its data lives in memory and starts afresh with every run.</p>
<h2>Sign-up and login codes</h2>
<p>No e-mail is sent. The code of a sign-up or a login is printed in the terminal that runs this
service, on a line <code>E-mail code for ADDRESS: CODE</code>.</p>
<h2>To look at</h2>
<ul>
<li><a href="/api/health">health</a>: whether the service is up</li>
<li><a href="/api/lists/countries">lists/countries</a>: a choice list, in English;
<a href="/api/lists/countries?locale=ar">in Arabic</a></li>
<li><a href="/__log">/__log</a>: the requests received so far, and the codes sent</li>
</ul>
<h2>To steer it</h2>
<ul>
<li><code>POST /__scenario</code> with <code>{"name": "slow" | "refuse" | "non_json" |
"server_error" | "unauthorized" | "normal", "paths": [...]}</code>: faults for the app to meet
(<a href="/__scenario">the current one</a>)</li>
<li><code>POST /api/__emotion-map</code> (signed in) with <code>{"status": "init" |
"not_subscribed" | "active" | "paused" | "completed", "unknownStatus": true | false}</code>: the
user's emotion map seeded again in that status, or answering a status the app does not know</li>
<li><code>POST /__reset</code>: the seeded data again; <code>POST /__revoke-sessions</code>: every
login token stops working</li>
</ul>
</body>
</html>
`;

/**
 * The page is served in two ways, because the sub-app's "/" and the address ending in a slash are
 * different paths under strict matching.
 */
export const welcomeRoutes: RouteModule = (api) => {
  api.get('/', (c) => c.html(PAGE));
  // Routes are matched strictly, and the printed address ends in a slash.
  api.use('*', async (c, next) => {
    // The path is compared with its "/api/" prefix, as `c.req.path` holds the full path.
    // Everything else must go on through `next()`, or this catch-all would stop requests meant for
    // later handlers.
    if (c.req.method === 'GET' && c.req.path === '/api/') return c.html(PAGE);
    return next();
  });
};
