import { createContext } from 'react';

import { api } from '../../api/api';

export type HomeAnswer = Awaited<ReturnType<typeof api.main.home>>;

/** The home record's first request, as the home screen takes it: settled or still on its way. */
export interface HomeDataRequest {
  request: Promise<HomeAnswer>;
  /** True once the request has ended; `answer` is then its answer, unless it failed. */
  settled: boolean;
  answer?: HomeAnswer;
}

type StartedRequest = HomeDataRequest & { startedAt: number };

// An answer older than this is not shown as the first one: the user waited on the loading world.
const FRESH_FOR_MS = 30_000;

/**
 * The home record asked for as soon as a sign-in is known, beside the profile, rather than once the
 * main world has drawn: the home screen, the first screen after it, then takes this request (once)
 * instead of starting its own, and draws its rows in its first draw when the answer is already here.
 */
export class HomeDataPrefetch {
  private current?: StartedRequest;

  start(): void {
    const started: StartedRequest = { request: api.main.home(), settled: false, startedAt: Date.now() };
    started.request.then(
      (answer) => Object.assign(started, { settled: true, answer }),
      // The client has shown the banner; the home screen then shows its failed first fetch.
      () => Object.assign(started, { settled: true }),
    );
    this.current = started;
  }

  /** The request started last, unless it has been taken already or is no longer fresh. */
  take(): HomeDataRequest | undefined {
    const taken = this.current;
    this.current = undefined;
    return taken && Date.now() - taken.startedAt < FRESH_FOR_MS ? taken : undefined;
  }

  /** Drops a request nobody will take (a sign-out). */
  forget(): void {
    this.current = undefined;
  }
}

/** The sign-in gate's prefetch; none around a home screen drawn without the gate. */
export const HomeDataPrefetchContext = createContext<HomeDataPrefetch | undefined>(undefined);
