import type { Page } from '@playwright/test';
import type { BridgeReply } from '../../android-bridge/transport';

/**
 * How the stand-in for the Android host answers: not at all until the test says so,
 * by carrying each request to the real local service, or by refusing to send.
 */
export type HostMode = 'scripted' | 'forward' | 'refuse';

/** What became of one request that a test started in the page. */
export type Outcome =
  | { readonly state: 'pending' }
  | {
      readonly state: 'resolved';
      readonly status: number;
      readonly type: string | null;
      readonly text: string;
    }
  | { readonly state: 'rejected'; readonly name: string; readonly message: string };

export interface StartOptions {
  /** Cancel the request's signal before calling fetch. */
  readonly cancelled?: boolean;
  /** Hand fetch a Request object instead of a URL and options. */
  readonly asRequest?: boolean;
}

interface Probe {
  readonly sent: string[];
  readonly outcomes: Record<string, Outcome>;
  reply(data: unknown): void;
  start(name: string, url: string, init?: RequestInit, options?: StartOptions): void;
  cancel(name: string): void;
}

type ProbeWindow = Window & { hostProbe: Probe };

/**
 * Puts a `VelmoraAndroid` object on the page before any of its scripts run, as the
 * host's web view does, with a probe beside it that records what the page sent and
 * lets the test answer and start requests.
 */
export async function installHost(page: Page, mode: HostMode): Promise<void> {
  await page.addInitScript((hostMode: HostMode) => {
    // Kept before the bridge replaces it, so forwarded requests really reach the service.
    const pageFetch = window.fetch.bind(window);
    const sent: string[] = [];
    const outcomes: Record<string, Outcome> = {};
    const controllers: Record<string, AbortController> = {};
    const host = {
      onmessage: null as ((event: { data: unknown }) => void) | null,
      postMessage(message: string): void {
        if (hostMode === 'refuse') throw new Error('The port is closed.');
        sent.push(message);
        if (hostMode === 'forward') void forward(message);
      },
    };

    async function forward(message: string): Promise<void> {
      const request = JSON.parse(message) as {
        id: string;
        method: string;
        path: string;
        payload: unknown;
        language?: string;
      };
      const language: Record<string, string> =
        request.language === undefined ? {} : { 'Accept-Language': request.language };
      const bodiless = request.method === 'GET' || request.method === 'HEAD';
      const response = await pageFetch(request.path, {
        method: request.method,
        ...(bodiless
          ? { headers: language }
          : {
              headers: { 'Content-Type': 'application/json', ...language },
              body: JSON.stringify(request.payload),
            }),
      });
      const text = await response.text();
      let body: unknown = null;
      try {
        body = JSON.parse(text);
      } catch {
        // The service always answers JSON on these paths; null stands for anything else.
      }
      const reply: BridgeReply = { id: request.id, status: response.status, body };
      host.onmessage?.({ data: JSON.stringify(reply) });
    }

    const probe: Probe = {
      sent,
      outcomes,
      reply: (data) => host.onmessage?.({ data }),
      start(name, url, init = {}, options = {}) {
        const controller = new AbortController();
        controllers[name] = controller;
        if (options.cancelled === true) controller.abort();
        const withSignal = { ...init, signal: controller.signal };
        outcomes[name] = { state: 'pending' };
        const call =
          options.asRequest === true
            ? window.fetch(new Request(url, withSignal))
            : window.fetch(url, withSignal);
        call.then(
          async (response) => {
            const text = await response.text();
            outcomes[name] = {
              state: 'resolved',
              status: response.status,
              type: response.headers.get('content-type'),
              text,
            };
          },
          (error: unknown) => {
            const { name: errorName, message } =
              error instanceof Error ? error : new Error(String(error));
            outcomes[name] = { state: 'rejected', name: errorName, message };
          },
        );
      },
      cancel: (name) => controllers[name]?.abort(),
    };
    Object.assign(window, { VelmoraAndroid: host, hostProbe: probe });
  }, mode);
}

/** The messages the page has sent to the host so far, as sent. */
export function sentMessages(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as ProbeWindow).hostProbe.sent]);
}

/** Calls the page's receive callback with `data` exactly (a text, or anything else a broken host might pass). */
export async function hostSends(page: Page, data: unknown): Promise<void> {
  await page.evaluate(
    (message) => (window as unknown as ProbeWindow).hostProbe.reply(message),
    data,
  );
}

/** The host answers request `id` with this status and body. */
export function hostAnswers(page: Page, id: string, status: unknown, body: unknown): Promise<void> {
  return hostSends(page, JSON.stringify({ id, status, body }));
}

/** Starts a fetch in the page; its outcome is read with `outcomeOf`. */
export async function startFetch(
  page: Page,
  name: string,
  url: string,
  init: RequestInit = {},
  options: StartOptions = {},
): Promise<void> {
  await page.evaluate(
    ([n, u, i, o]) => (window as unknown as ProbeWindow).hostProbe.start(n, u, i, o),
    [name, url, init, options] as const,
  );
}

export async function cancelFetch(page: Page, name: string): Promise<void> {
  await page.evaluate((n) => (window as unknown as ProbeWindow).hostProbe.cancel(n), name);
}

export function outcomeOf(page: Page, name: string): Promise<Outcome | undefined> {
  return page.evaluate((n) => (window as unknown as ProbeWindow).hostProbe.outcomes[n], name);
}
