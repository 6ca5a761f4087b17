import { accessSync, constants, existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import type { MockService } from '../mock_service/app';
import { DEFAULT_MOCK_PORT, DEFAULT_WEB_PORT, startServers } from '../mock_service/serve';
import { checkPage, describeFailing, type AxeCheck } from './axe';
import { startLoopbackProxy, type LoopbackProxy } from './loopback_proxy';
import { describeFindings, scanForTokens, type ScanTotals } from './token_scan';

export type Lang = 'ar' | 'en';

export type JourneyContext = {
  journey: string;
  lang: Lang;
  page: Page;
  context: BrowserContext;
  // The addresses the web build uses, as the browser reaches them. From Node, talk to the
  // service through `service.fetch`: behind a worker's proxy these ports are not its own.
  webUrl: string;
  apiUrl: string;
  // The stand-in service in this process: scenarios, log, reset.
  service: MockService;
  // Opens a path of the web app and waits until React has put something in #root.
  open: (urlPath?: string) => Promise<void>;
  // Saves e2e/screenshots/<journey>-<lang>[-<label>].png and returns the path; axe-core then
  // checks the page as it stands.
  screenshot: (label?: string) => Promise<string>;
};

export type Journey = {
  name: string;
  run: (ctx: JourneyContext) => Promise<void>;
  langs?: Lang[];
  timeoutMs?: number;
  // Uncaught page errors fail a journey unless it says otherwise.
  allowPageErrors?: boolean;
};

export type JourneyResult = {
  journey: string;
  lang: Lang;
  passed: boolean;
  ms: number;
  error?: string;
  screenshots: string[];
  // What the token scan looked through in this run, and what it found.
  scan: ScanTotals;
  // axe-core at each screenshot and at the end.
  axe: AxeCheck[];
  // What the run printed: the page's console errors, the service's error lines.
  log?: string[];
};

export const ROOT = path.resolve(__dirname, '..');
export const SCREENSHOT_DIR = path.join(__dirname, 'screenshots');

const BASE_CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-dev-shm-usage',
  // The player starts a source once it has loaded, a moment after the tap.
  '--autoplay-policy=no-user-gesture-required',
];

// Nothing beyond loopback: other traffic goes to a closed proxy port, or to the worker's own
// proxy, which refuses it. Not done with page.route, because routing makes Playwright answer
// CORS preflights itself.
function chromiumArgs(proxyPort?: number): string[] {
  if (proxyPort === undefined) {
    return [
      ...BASE_CHROMIUM_ARGS,
      '--proxy-server=http://127.0.0.1:9',
      '--proxy-bypass-list=127.0.0.1;localhost',
    ];
  }
  // `<-loopback>` sends loopback through the proxy too, so the fixed ports can be mapped.
  return [
    ...BASE_CHROMIUM_ARGS,
    `--proxy-server=http://127.0.0.1:${proxyPort}`,
    '--proxy-bypass-list=<-loopback>',
  ];
}
const LOCALES: Record<Lang, string> = { ar: 'ar', en: 'en-US' };
const LAUNCH_TIMEOUT_MS = 30_000;
const CLOSE_TIMEOUT_MS = 10_000;
const DEFAULT_JOURNEY_TIMEOUT_MS = 60_000;
const ACTION_TIMEOUT_MS = 10_000;
// Reading a console message's arguments must not hold up the end of a journey.
const CONSOLE_ARGS_TIMEOUT_MS = 3_000;

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    if (!isExecutable(configured)) throw new Error(`CHROMIUM_PATH=${configured} is not executable`);
    return configured;
  }
  const dirs = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of dirs) {
      const file = path.join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  throw new Error(
    'no Chromium found: set CHROMIUM_PATH or install it (apt-get install -y chromium)',
  );
}

async function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} timed out after ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([work, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

export type HarnessOptions = {
  distDir?: string;
  // The servers listen on free ports of their own, and the browser reaches them at the build's
  // fixed addresses through a proxy of this harness: for workers that share one loopback.
  behindProxy?: boolean;
  logRequests?: boolean;
};

const HOST = '127.0.0.1';
// What the web build embeds; every worker's browser sees its own servers here.
const WEB_URL = `http://${HOST}:${DEFAULT_WEB_PORT}`;
const API_URL = `http://${HOST}:${DEFAULT_MOCK_PORT}/api/`;

export class Harness {
  private constructor(
    private readonly browser: Browser,
    private readonly servers: Awaited<ReturnType<typeof startServers>>,
    private readonly proxy: LoopbackProxy | undefined,
    // Every line the stand-in service logged or printed, for the token scan.
    private readonly serviceLines: string[],
  ) {}

  // Lines of the run in progress; printed at once between runs.
  private runLog: string[] | undefined;
  private note(line: string) {
    if (this.runLog) this.runLog.push(line);
    else console.log(line);
  }

  // The token scan's totals over every journey run so far.
  readonly scanTotals: ScanTotals = { 'console line': 0, URL: 0, 'log line': 0, findings: 0 };

  static async start(options: HarnessOptions = {}): Promise<Harness> {
    const distDir = path.resolve(options.distDir ?? path.join(ROOT, 'dist'));
    if (!existsSync(path.join(distDir, 'index.html'))) {
      throw new Error(
        `no web build in ${distDir}: run EXPO_OFFLINE=1 npx expo export -p web --output-dir dist`,
      );
    }
    const executablePath = findChromium();
    const serviceLines: string[] = [];
    let harness: Harness | undefined;
    const servers = await startServers({
      mockPort: options.behindProxy ? 0 : DEFAULT_MOCK_PORT,
      webPort: options.behindProxy ? 0 : DEFAULT_WEB_PORT,
      staticDir: distDir,
      logWriter: (line) => {
        serviceLines.push(line);
        if (options.logRequests) harness?.note(`  [mock] ${line}`);
      },
      errorWriter: (line) => {
        serviceLines.push(line);
        if (harness) harness.note(line);
        else console.error(line);
      },
    });
    let proxy: LoopbackProxy | undefined;
    try {
      if (options.behindProxy) {
        proxy = await startLoopbackProxy({
          [DEFAULT_MOCK_PORT]: Number(new URL(servers.mockUrl).port),
          [DEFAULT_WEB_PORT]: Number(new URL(servers.webUrl!).port),
        });
      }
      const browser = await chromium.launch({
        executablePath,
        headless: true,
        args: chromiumArgs(proxy?.port),
        timeout: LAUNCH_TIMEOUT_MS,
      });
      const behind = proxy ? ` (behind ${servers.webUrl} and ${servers.mockUrl})` : '';
      console.log(`chromium ${browser.version()} (${executablePath})`);
      console.log(`web ${WEB_URL}  api ${API_URL}${behind}`);
      harness = new Harness(browser, servers, proxy, serviceLines);
      return harness;
    } catch (error) {
      await proxy?.close();
      await servers.close();
      throw error;
    }
  }

  get service(): MockService {
    return this.servers.service;
  }

  // Every language of a journey, one after another, printing what each run logged.
  async runJourney(journey: Journey): Promise<JourneyResult[]> {
    const results: JourneyResult[] = [];
    for (const lang of journey.langs ?? ['ar']) {
      const result = await this.runOnce(journey, lang);
      for (const line of result.log ?? []) console.log(line);
      results.push(result);
    }
    return results;
  }

  async runOnce(journey: Journey, lang: Lang): Promise<JourneyResult> {
    this.runLog = [];
    try {
      return { ...(await this.runLogged(journey, lang)), log: this.runLog };
    } finally {
      this.runLog = undefined;
    }
  }

  private async runLogged(journey: Journey, lang: Lang): Promise<JourneyResult> {
    const started = Date.now();
    const screenshots: string[] = [];
    const pageErrors: string[] = [];
    // A console message's text and, where it has arguments, their full values.
    const consoleLines: string[] = [];
    let consoleMessages = 0;
    const consoleArgs: Promise<void>[] = [];
    const urls: string[] = [];
    this.service.reset();
    this.serviceLines.length = 0;
    mkdirSync(SCREENSHOT_DIR, { recursive: true });

    const context = await this.browser.newContext({
      locale: LOCALES[lang],
      viewport: { width: 412, height: 915 },
      serviceWorkers: 'block',
    });
    context.setDefaultTimeout(ACTION_TIMEOUT_MS);
    // Every run's page starts its clock at the same moment, so that two runs draw the same
    // dates and times and their screenshots can be compared. The clock then runs, as
    // animations need it to.
    const fixedTime = process.env.E2E_FIXED_TIME;
    if (fixedTime) {
      await context.clock.install({ time: new Date(fixedTime) });
      await context.clock.resume();
    }
    // Every request of every page, each hop of a redirect included, and every address a page
    // shows (the app's own navigation changes it without a request).
    context.on('request', (request) => urls.push(request.url()));
    context.on('page', (p) => {
      p.on('framenavigated', (frame) => urls.push(frame.url()));
      p.on('pageerror', (error) => {
        consoleMessages++;
        consoleLines.push(`${error.message}\n${error.stack ?? ''}`);
      });
    });
    context.on('console', (message) => {
      consoleMessages++;
      consoleLines.push(message.text());
      // The text shows only a preview of an object; its full value goes to the scan too.
      const args = message.args();
      if (args.length) {
        consoleArgs.push(
          Promise.all(args.map((a) => a.jsonValue() as Promise<unknown>)).then(
            (values) => void consoleLines.push(JSON.stringify(values)),
            () => undefined,
          ),
        );
      }
      if (message.type() !== 'error') return;
      const where = message.location().url;
      this.note(`  [console] ${message.text()}${where ? ` (${where})` : ''}`);
    });
    const page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));

    const webUrl = WEB_URL;
    const shot = async (label?: string) => {
      const file = path.join(
        SCREENSHOT_DIR,
        `${[journey.name, lang, label].filter(Boolean).join('-')}.png`,
      );
      await page.screenshot({ path: file, fullPage: true, timeout: ACTION_TIMEOUT_MS });
      screenshots.push(path.relative(ROOT, file));
      return file;
    };
    const axe: AxeCheck[] = [];
    const check = async (label: string) => void axe.push(await checkPage(page, label));
    const ctx: JourneyContext = {
      journey: journey.name,
      lang,
      page,
      context,
      webUrl,
      apiUrl: API_URL,
      service: this.service,
      screenshot: async (label) => {
        const file = await shot(label);
        await check(label ?? 'screenshot');
        return file;
      },
      open: async (urlPath = '/') => {
        await page.goto(new URL(urlPath, webUrl).toString(), { waitUntil: 'load' });
        await page.waitForFunction(
          () => (document.getElementById('root')?.childElementCount ?? 0) > 0,
        );
      },
    };

    let error: string | undefined;
    try {
      await withTimeout(
        journey.run(ctx),
        journey.timeoutMs ?? DEFAULT_JOURNEY_TIMEOUT_MS,
        `journey ${journey.name}`,
      );
      if (pageErrors.length && !journey.allowPageErrors) {
        throw new Error(`uncaught page errors: ${pageErrors.join(' | ')}`);
      }
      await check('end');
      const failing = describeFailing(axe);
      if (failing) throw new Error(failing);
    } catch (e) {
      error = e instanceof Error ? e.message : String(e);
      await shot('failure').catch(() => undefined);
    }
    if (!error && screenshots.length === 0) await shot().catch(() => undefined);
    await withTimeout(
      Promise.allSettled(consoleArgs),
      CONSOLE_ARGS_TIMEOUT_MS,
      'reading console arguments',
    ).catch(() => undefined);
    await withTimeout(context.close(), CLOSE_TIMEOUT_MS, 'closing the page').catch(() => undefined);

    const serviceLines = this.serviceLines.splice(0);
    const findings = scanForTokens(this.service.tokensIssued(), {
      'console line': consoleLines,
      URL: urls,
      'log line': serviceLines,
    });
    const scan: ScanTotals = {
      'console line': consoleMessages,
      URL: urls.length,
      'log line': serviceLines.length,
      findings: findings.length,
    };
    for (const key of Object.keys(scan) as (keyof ScanTotals)[]) this.scanTotals[key] += scan[key];
    if (findings.length) {
      const found = `token scan: ${describeFindings(findings)}`;
      error = error ? `${error}\n${found}` : found;
    }
    return {
      journey: journey.name,
      lang,
      passed: !error,
      ms: Date.now() - started,
      error,
      screenshots,
      scan,
      axe,
    };
  }

  async close(): Promise<void> {
    await withTimeout(this.browser.close(), CLOSE_TIMEOUT_MS, 'closing chromium').catch(
      () => undefined,
    );
    await this.proxy?.close();
    await this.servers.close();
  }
}
