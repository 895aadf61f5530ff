import { execFileSync } from 'node:child_process';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

import type { RouteArgument, RouteName } from '../../src/utils/navigation_utils/route_names';
import { APP_URL } from './e2e_addresses';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
    .toString()
    .trim();
}

/** Playwright gives every launch a fresh profile of its own. */
export function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      ...extraArgs,
    ],
  });
}

/** One browser for the calling test file: launched before its tests, closed after them. */
export function browserForFile(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser is launched in beforeAll');
    return browser;
  };
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
}

/** A phone-sized page on the app, with the given page storage in place before the app starts. */
export async function openApp(
  browser: Browser,
  options: {
    storage?: Record<string, string>;
    locale?: string;
    query?: string;
    /** Runs in the page before the app, e.g. to observe it. */
    initScript?: string;
    /** Another app than ours, e.g. a benchmark's reference. */
    url?: string;
    /** The store, share and contacts sheets wait for taps, as in the started app. */
    personDevices?: boolean;
  } = {},
): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    locale: options.locale ?? 'en-US',
    permissions: ['microphone'],
  });
  // A text script: the test file's transpiled helpers do not exist inside the page.
  await context.addInitScript({
    content: `if (!sessionStorage.getItem('e2e.seeded')) {
      sessionStorage.setItem('e2e.seeded', 'yes');
      const entries = ${JSON.stringify(options.storage ?? {})};
      for (const key of Object.keys(entries)) localStorage.setItem(key, entries[key]);
    }`,
  });
  if (!options.personDevices) {
    // The tests settle purchases, shares and picks through the stand-ins' own calls.
    await context.addInitScript({ content: 'window.vellumarkScriptedDevices = true;' });
  }
  if (options.initScript) await context.addInitScript({ content: options.initScript });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    // The browser reports every refused request (a signed-out start is answered 401) on its own.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      errors.push(message.text());
    }
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${options.url ?? APP_URL}${options.query ?? ''}`);
  return { page, context, errors };
}

/** The page-storage key of a preference: the app keeps each under its name with a prefix, as on the phone. */
export function preference(name: string): string {
  return `flutter.${name}`;
}

/** An init script for a signed-out start whose app language is already English. */
export const ENGLISH_CHOSEN = `localStorage.setItem('${preference('languageKey')}', 'en'); localStorage.setItem('${preference('localLanguageSet')}', 'true');`;

/** An element by its test id (on web `testID` becomes `data-testid`), on the page or inside `scope`. */
export function byTestId(scope: Page | Locator, id: string): Locator {
  return scope.locator(`[data-testid="${id}"]`);
}

/**
 * The page storage of a signed-in user whose onboarding is finished, with `more` preferences
 * by name; the token tells the requests of one test apart at the stand-in.
 */
export function signedInStorage(
  token: string,
  more: Record<string, string> = {},
): Record<string, string> {
  const preferences = { localLanguageSet: 'true', languageKey: 'en', ...more };
  return {
    'secure.token': token,
    ...Object.fromEntries(
      Object.entries(preferences).map(([name, value]) => [preference(name), value]),
    ),
  };
}

export function localStorageOf(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }));
}

/** No console error and no crash report: the guarded zone keeps the page alive, so both count. */
export async function expectHealthy(page: Page, errors: readonly string[]): Promise<void> {
  const reports = await page.evaluate(() => window.vellumarkStandIns?.crashReports.reports ?? []);
  expect({ errors, crashReports: reports.map((report) => report.message) }).toEqual({
    errors: [],
    crashReports: [],
  });
}

/** Opens a page by its route, e.g. one that no page of the app opens. */
export async function openRoute<N extends RouteName>(
  page: Page,
  name: N,
  argument?: RouteArgument<N>,
): Promise<void> {
  // No destructuring in the page function: the transpiled helper it would call is not there.
  await page.evaluate(
    (open) => window.vellumarkTestHooks?.openRoute(open.name, open.argument as never),
    { name, argument },
  );
}

/** The page stayed healthy; then its context closes. */
export async function closeHealthy({ page, context, errors }: AppPage): Promise<void> {
  await expectHealthy(page, errors);
  await context.close();
}
