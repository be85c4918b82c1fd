import { startDemoBackend, type RunningDemoBackend } from './server';
import type { LoggedRequest, Scenario } from './framework';

/** An endpoint name as the log keeps it: a leading "/" is dropped. */
const endpointName = (endpoint: string) => endpoint.replace(/^\/+/, '');

/**
 * A test's hold on one running stand-in: what its control endpoints do (log, reset, scenario,
 * clear-scenario, the stored state), done in-process on the server the test started. Vitest's test
 * kit and the end-to-end fixtures both drive the stand-in through this class.
 */
export class StandInControl {
  constructor(readonly running: RunningDemoBackend) {}

  /** Starts a stand-in on an ephemeral loopback port. */
  static async start(): Promise<StandInControl> {
    return new StandInControl(await startDemoBackend());
  }

  /** Origin, such as "http://127.0.0.1:4010". */
  get origin(): string {
    return this.running.origin;
  }

  /** The app's base address: origin + "/api/". */
  get apiBase(): string {
    return this.running.apiBase;
  }

  /** Stops the server. */
  close(): Promise<void> {
    return this.running.close();
  }

  /** Forgets the log, the scenarios and the stored state. */
  reset(): void {
    const { state } = this.running;
    state.log.length = 0;
    state.scenarios.clear();
    state.store.clear();
  }

  /** Makes `endpoint` ("*": every endpoint without a scenario of its own) answer as `scenario` says (see `Scenario`). */
  scenario(endpoint: string, scenario: Scenario): void {
    this.running.state.scenarios.set(endpointName(endpoint), scenario);
  }

  /** Puts `endpoint` back to its usual answer. */
  clearScenario(endpoint: string): void {
    this.running.state.scenarios.delete(endpointName(endpoint));
  }

  /** Requests received, oldest first: all of them, or those of one endpoint. */
  log(endpoint?: string): LoggedRequest[] {
    const name = endpoint === undefined ? undefined : endpointName(endpoint);
    return this.running.state.log.filter((r) => name === undefined || r.endpoint === name);
  }

  /** The query of the last request to `endpoint` as [key, value] pairs in the order sent ([] when none came). */
  queryOf(endpoint: string): [string, string][] {
    const last = this.log(endpoint).at(-1);
    return last ? [...new URLSearchParams(last.rawQuery)] : [];
  }

  /** Waits until `endpoint` has been called `count` times, returning its requests. */
  async waitForRequest(endpoint: string, count = 1, timeoutMs = 10_000): Promise<LoggedRequest[]> {
    const started = Date.now();
    while (Date.now() - started < timeoutMs) {
      const found = this.log(endpoint);
      if (found.length >= count) return found;
      await new Promise((r) => setTimeout(r, 50));
    }
    throw new Error(`${endpoint} was called ${this.log(endpoint).length} times, expected ${count}`);
  }

  /** A value of the stand-in's stored state (registrations, codes sent, uploads). */
  store<T>(key: string): T | undefined {
    return this.running.state.store.get(key) as T | undefined;
  }

  /** Sets a value of the stored state (a reply the next requests read, such as today's date). */
  setStore(key: string, value: unknown): void {
    this.running.state.store.set(key, value);
  }

  /** POSTs to one of the stand-in's other control endpoints, such as "push/send" (a JSON body when given). */
  post(path: string, body?: unknown): Promise<Response> {
    return fetch(`${this.origin}/__control/${path}`, {
      method: 'POST',
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  }
}
