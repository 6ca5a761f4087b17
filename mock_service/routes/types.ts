import type { Hono } from 'hono';

import type { RequestLog } from '../request_log';
import type { ScenarioSwitch } from '../scenario';
import type { MockEnv } from '../types';

export type RouteContext = {
  log: RequestLog;
  scenario: ScenarioSwitch;
  settings: Readonly<Record<string, unknown>>;
  // Seeded data registers here so POST /__reset restores it.
  onReset: (hook: () => void) => void;
  // Every session token handed out since the service started. A reset keeps them, so a scan
  // over a whole journey run can look for each one.
  issuedTokens: Set<string>;
};

// Each module registers its paths on the /api/ sub-app; paths are written without the prefix.
export type RouteModule = (api: Hono<MockEnv>, ctx: RouteContext) => void;
