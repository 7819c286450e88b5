// Shared fixtures for the browser tests: import `test` and `expect` from here, not from @playwright/test.
//
//   import { expect, test } from './fixtures';
//   test('a customer books a seat', async ({ page, app, backend }) => {
//     const { telephone } = await app.signIn();
//     ...
//     const [payment] = await backend.payments();
//     await backend.acceptPayment(payment.id);
//   });
//
// `backend.faults` makes the backend misbehave for this test's browser only (tests run side by side on
// one backend; requests made from the test itself, such as `backend.sms()`, are never affected):
//
//   await backend.faults.set({ pattern: '/api/booking/*', delayMs: 12_000 });
//   await backend.faults.set({ pattern: '/api/*', drop: true }); // "the backend is down"
//   await backend.faults.clear();                                  // back to normal (also after each test)
//
// Every test gets its own browser context (empty storage), and any request to a host other than this
// machine is blocked and fails the test.
//
// Accessibility: `await axe.check('Login')` runs axe-core (WCAG 2.2 A and AA) on the page as it is and
// fails the test on a serious or critical violation. `app.open` and `app.signIn` check every screen they
// pass; a test checks each further screen, dialog or open drawer it shows.
import { AxeBuilder } from '@axe-core/playwright';
import { test as base, expect, type BrowserContext, type Page, type TestInfo } from '@playwright/test';

import { CODE_PROMPT, enterCode, toLogin } from './steps';

export { expect };

const apiUrl = process.env.E2E_API_URL ?? '';

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** One message of the backend's SMS outbox (development mode). */
export interface SentSms {
  readonly telephone: string;
  readonly text: string;
  readonly code: string;
  readonly sentAt: string;
}

export type PaymentStatus = 'pending' | 'accepted' | 'refused' | 'timedout';

/** A payment as the wallet simulator holds it. */
export interface WalletPayment {
  readonly id: number;
  readonly bookingId: number;
  readonly telephone: string;
  readonly paymentType: string;
  readonly amount: number;
  readonly status: PaymentStatus;
  readonly createdAt: string;
}

/** A seeded parcel as the development page lists it. */
export type DevParcel = Readonly<Record<string, string | null>> & { readonly serialNumber: string };

export interface NewParcelPerson {
  readonly firstName: string;
  readonly lastName: string;
  /** International form. */
  readonly telephone: string;
}

/** A parcel for one test: people, towns by id, history oldest first (`duaDate` ISO 8601). */
export interface NewParcel {
  readonly sender: NewParcelPerson;
  readonly receiver: NewParcelPerson;
  readonly origin: number;
  readonly distination: number;
  readonly history?: readonly {
    readonly duaDate: string;
    readonly status: string;
    readonly location: number;
  }[];
}

/** A rule of the backend's fault switch: the paths it meets, and what it does to their answers. */
export interface FaultRuleInput {
  /** A path without query; `*` stands for any run of characters, `/` included. */
  readonly pattern: string;
  /** Waits this long before answering (or before failing, with one of the others). */
  readonly delayMs?: number;
  /** Answers 500 with an HTML error page, as a proxy in front of a broken backend would. */
  readonly status500Html?: true;
  /** Closes the connection without an answer. */
  readonly drop?: true;
}

export type FaultRule = FaultRuleInput & { readonly id: number; readonly scope?: string };

export interface BackendFaults {
  /** Adds a rule for this test's browser; the newest rule that meets a path wins. */
  set(rule: FaultRuleInput): Promise<FaultRule>;
  /** Removes this test's rules. */
  clear(): Promise<void>;
}

export interface Backend {
  /** Base address of the stand-in backend, ending in "/". */
  readonly url: string;
  /** The SMS outbox, oldest first; only the messages to `telephone` when given. */
  sms(telephone?: string): Promise<SentSms[]>;
  /** The newest code sent to `telephone` (international form); waits up to 10 s for one to arrive. */
  latestCode(telephone: string): Promise<string>;
  parcels(): Promise<DevParcel[]>;
  /** Makes a parcel of the test's own; resolves to its serial number. */
  createParcel(parcel: NewParcel): Promise<string>;
  payments(status?: PaymentStatus): Promise<WalletPayment[]>;
  acceptPayment(id: number): Promise<void>;
  refusePayment(id: number): Promise<void>;
  /** Ends every session of `telephone` (international form) as if its time had run out. */
  endSessions(telephone: string): Promise<void>;
  faults: BackendFaults;
}

export interface SignInOptions {
  /** International form; a fresh number when absent. */
  telephone?: string;
  firstName?: string;
  lastName?: string;
}

export interface AxeHelper {
  /**
   * Runs axe-core on the page as it is now (or only inside `include`, a CSS selector; without the
   * elements matching `exclude`) and fails the test on any serious or critical violation; `screen` names
   * the state in the failure and the report. Every exclusion says why where it is used.
   */
  check(screen: string, options?: { include?: string; exclude?: string }): Promise<void>;
}

/** WCAG 2.0, 2.1 and 2.2, levels A and AA. */
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
const FAILING_IMPACTS = new Set(['serious', 'critical']);

function createAxe(page: Page, testInfo: TestInfo): AxeHelper {
  return {
    async check(screen, options = {}) {
      let builder = new AxeBuilder({ page }).withTags(AXE_TAGS);
      if (options.include) builder = builder.include(options.include);
      if (options.exclude) builder = builder.exclude(options.exclude);
      // A screen may still be fading in (the intro's "Get Started"): a colour caught half way is no
      // violation a customer sees, so a failing check is repeated for a moment before it counts.
      const settleUntil = Date.now() + 3_000;
      let results = await builder.analyze();
      let failing = results.violations.filter((v) => FAILING_IMPACTS.has(v.impact ?? ''));
      while (failing.length > 0 && Date.now() < settleUntil) {
        await page.waitForTimeout(250);
        results = await builder.analyze();
        failing = results.violations.filter((v) => FAILING_IMPACTS.has(v.impact ?? ''));
      }
      const lines = results.violations.map(
        (v) =>
          `${v.impact ?? 'unknown'} ${v.id}: ${v.help} (${v.nodes.length})\n` +
          v.nodes
            .slice(0, 5)
            .map((n) => `    ${n.target.join(' ')}: ${n.failureSummary?.split('\n').join(' ') ?? ''}`)
            .join('\n'),
      );
      if (lines.length > 0) {
        await testInfo.attach(`axe ${screen}`, { body: lines.join('\n'), contentType: 'text/plain' });
      }
      expect(
        failing.map((v) => `${v.impact} ${v.id}: ${v.help} (${v.nodes.length})`),
        `serious or critical accessibility violations on ${screen}:\n${lines.join('\n')}`,
      ).toEqual([]);
    },
  };
}

export interface AppHelpers {
  /** Opens `path` and waits until the stored state is restored and the navigator shows. */
  open(path?: string): Promise<void>;
  /** A number nobody else in this run uses: +252, then 6 and eight digits. */
  uniqueTelephone(): string;
  /** Signs a fresh customer in through the sign-in screens and creates the profile; ends on `Home`. */
  signIn(options?: SignInOptions): Promise<{ telephone: string; firstName: string; lastName: string }>;
}

async function devGet<T>(
  base: string,
  path: string,
  query: Record<string, string | undefined> = {},
): Promise<T[]> {
  const url = new URL(path, base);
  for (const [key, value] of Object.entries(query)) if (value !== undefined) url.searchParams.set(key, value);
  const response = await fetch(url);
  if (!response.ok) throw new Error(`GET ${url.pathname}: ${response.status} ${await response.text()}`);
  return (await response.json()) as T[];
}

async function devSend(
  base: string,
  method: 'POST' | 'DELETE',
  path: string,
  body?: object,
): Promise<Response> {
  const response = await fetch(new URL(path, base), {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
  return response;
}

async function devPost(base: string, path: string): Promise<void> {
  await devSend(base, 'POST', path);
}

/** The header that puts a request in a test's fault scope (server/faults.ts). */
const FAULT_SCOPE_HEADER = 'x-fault-scope';

/**
 * Fault rules scoped to one browser context: the context's requests to the backend carry the scope in a
 * header, added by routing (the page itself never sees it), and the rules carry the same scope.
 */
function createFaults(context: BrowserContext, url: string, scope: string) {
  let routed = false;
  let used = false;
  const faults: BackendFaults = {
    async set(rule) {
      if (!routed) {
        routed = true;
        await context.route(
          (address) => address.href.startsWith(url),
          async (route) =>
            route.fallback({
              headers: { ...(await route.request().allHeaders()), [FAULT_SCOPE_HEADER]: scope },
            }),
        );
      }
      used = true;
      return (await (await devSend(url, 'POST', 'dev/api/faults', { ...rule, scope })).json()) as FaultRule;
    },
    async clear() {
      if (!used) return;
      await devSend(url, 'DELETE', `dev/api/faults?scope=${encodeURIComponent(scope)}`);
    },
  };
  return faults;
}

export function createBackend(url: string, faults: BackendFaults): Backend {
  const backend: Backend = {
    url,
    sms: (telephone) => devGet<SentSms>(url, 'dev/api/sms', { telephone }),
    async latestCode(telephone) {
      const deadline = Date.now() + 10_000;
      for (;;) {
        const mine = await backend.sms(telephone);
        const latest = mine[mine.length - 1];
        if (latest) return latest.code;
        if (Date.now() > deadline) throw new Error(`no SMS code for ${telephone}`);
        await new Promise((r) => setTimeout(r, 200));
      }
    },
    parcels: () => devGet<DevParcel>(url, 'dev/api/parcels'),
    async createParcel(parcel) {
      const made = (await (await devSend(url, 'POST', 'dev/api/parcels', parcel)).json()) as {
        serialNumber: string;
      };
      return made.serialNumber;
    },
    payments: (status) => devGet<WalletPayment>(url, 'dev/api/payments', { status }),
    acceptPayment: (id) => devPost(url, `dev/api/payments/${id}/accept`),
    refusePayment: (id) => devPost(url, `dev/api/payments/${id}/refuse`),
    async endSessions(telephone) {
      await devSend(url, 'POST', 'dev/api/sessions/end', { telephone });
    },
    faults,
  };
  return backend;
}

let telephoneCounter = 0;

function uniqueTelephone(testInfo: TestInfo): string {
  telephoneCounter += 1;
  const worker = String(testInfo.workerIndex % 100).padStart(2, '0');
  return `+2526${worker}${String(telephoneCounter % 1_000_000).padStart(6, '0')}`;
}

function createApp(page: Page, backend: Backend, axe: AxeHelper, testInfo: TestInfo): AppHelpers {
  const app: AppHelpers = {
    async open(path = '/') {
      await page.goto(path);
      await expect(page.getByTestId('loading-view')).toHaveCount(0, { timeout: 15_000 });
      await axe.check(path);
    },
    uniqueTelephone: () => uniqueTelephone(testInfo),
    async signIn(options = {}) {
      const telephone = options.telephone ?? app.uniqueTelephone();
      const firstName = options.firstName ?? 'Amina';
      const lastName = options.lastName ?? 'Warsame';
      await app.open('/');
      await toLogin(page, telephone);
      await axe.check('Login');
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect(page.getByText(CODE_PROMPT)).toBeVisible();
      await axe.check('Verification');
      await enterCode(page, await backend.latestCode(telephone));
      await expect(page.getByText('Create Profile')).toBeVisible();
      await axe.check('Register');
      // The date of birth starts at today, which is enough for a test customer.
      await page.getByPlaceholder('First Name').fill(firstName);
      await page.getByPlaceholder('Last Name').fill(lastName);
      await page.getByRole('button', { name: 'Finished' }).click();
      await expect(page.getByText('Create Profile')).toBeHidden();
      await axe.check('Home');
      return { telephone, firstName, lastName };
    },
  };
  return app;
}

export const test = base.extend<{
  backend: Backend;
  axe: AxeHelper;
  app: AppHelpers;
  /** Fails the test when the page throws or tries to reach a host other than this machine. */
  guard: void;
}>({
  backend: async ({ context }, provide, testInfo) => {
    if (!apiUrl) throw new Error('E2E_API_URL is not set: run the browser tests with `npm run test:e2e`.');
    const faults = createFaults(
      context,
      apiUrl,
      `${testInfo.testId}.${testInfo.repeatEachIndex}.${testInfo.retry}`,
    );
    await provide(createBackend(apiUrl, faults));
    await faults.clear();
  },
  axe: async ({ page }, provide, testInfo) => {
    await provide(createAxe(page, testInfo));
  },
  app: async ({ page, backend, axe }, provide, testInfo) => {
    await provide(createApp(page, backend, axe, testInfo));
  },
  guard: [
    async ({ context, page }, provide) => {
      const outside: string[] = [];
      const errors: string[] = [];
      await context.route(
        (url) => !LOCAL_HOSTS.has(url.hostname),
        (route) => {
          outside.push(route.request().url());
          return route.abort('blockedbyclient');
        },
      );
      page.on('pageerror', (error) => errors.push(error.message));
      await provide();
      expect(outside, 'requests to hosts outside this machine').toEqual([]);
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});
