/*
 * Puts the examination and fee controllers on a running demo backend with in-memory devices, so
 * that a test can drive them and then look at what was sent and shown. start() must finish first,
 * because reset() reads the backend's address and state; reset() then gives each test its own
 * session, devices and toast list, and stop() closes the backend at the end. Toasts are caught by
 * a spy on the snackbar queue and kept as plain text. Requests are read back from the backend's
 * log, and until() covers loads whose promise the caller never gets.
 */
import { expect, vi } from 'vitest';
import { renderToStaticMarkup } from 'react-dom/server';
import { startDemoBackend, type RunningDemoBackend } from '../../../../../demo-backend/server';
import type { Scenario } from '../../../../../demo-backend/framework';
import { sampleStudent } from '../../../../../demo-backend/sample-users';
import { asMap, parseJson } from '../../../../platform/json';
import { snackbarQueue, type SnackRequest } from '../../../../platform/snackbar/snackbar';
import { resetDevices, setDevice } from '../../../../platform/device/devices';
import { memoryPreferences } from '../../../../platform/device/preferences';
import { memoryBrowserTab } from '../../../../platform/device/browserTab';
import { memoryFiles } from '../../../../platform/device/files';
import { memoryFileOpener } from '../../../../platform/device/fileOpener';
import { memoryPublicIp } from '../../../../platform/device/publicIp';
import { resetRegistry } from '../../../../platform/state/registry';
import { DioClient } from '../../../api/dio_clients/DioClient';
import { SharedPref } from '../../../constants/SharedPref';
import { UserDetail } from '../../authentication/a_login_user_data_holder/UserDetail';
import { UserInfo } from '../../authentication/a_login_user_data_holder/UserInfo';

/** A toast as the student saw it. */
export interface SeenToast {
  /**
   * The text left once tags are removed and the five escapes handled below are turned back into
   * characters.
   */
  text: string;
  /**
   * Null when the rendered markup carries no data-toast-kind attribute.
   */
  kind: string | null;
  seconds: number;
}

/** Test set-up of the examination and fee controllers: stand-in, devices, session and toasts. */
export class ExamFeeTestKit {
  /**
   * Unset until start() has finished, although the type does not say so.
   */
  backend!: RunningDemoBackend;
  toasts: SeenToast[] = [];
  /**
   * reset() replaces this object, the files and the opener, so read them through the kit after it
   * and keep no reference across tests.
   */
  browserTab = memoryBrowserTab();
  files = memoryFiles();
  opener = memoryFileOpener();

  async start(): Promise<void> {
    this.backend = await startDemoBackend();
    vi.stubEnv('VITE_API_BASE_URL', this.backend.apiBase);
  }

  async stop(): Promise<void> {
    vi.unstubAllEnvs();
    await this.backend.close();
  }

  /** Before each test: a signed-in sample student, fresh devices, no toasts, a clean stand-in. */
  async reset(
    user: Record<string, unknown> = {},
    prefs: Record<string, string> = { InstituteId: '1' },
  ): Promise<void> {
    // Stubbed again because a vi.unstubAllEnvs() between tests would also remove the value that
    // start() set.
    vi.stubEnv('VITE_API_BASE_URL', this.backend.apiBase);
    this.backend.state.log.length = 0;
    this.backend.state.scenarios.clear();
    this.backend.state.store.clear();
    DioClient.resetForTests();
    SharedPref.resetForTests();
    setDevice('preferences', memoryPreferences(prefs));
    await SharedPref.init();
    this.browserTab = memoryBrowserTab();
    this.files = memoryFiles();
    this.opener = memoryFileOpener();
    setDevice('browserTab', this.browserTab);
    setDevice('files', this.files);
    setDevice('fileOpener', this.opener);
    setDevice('publicIp', memoryPublicIp('203.0.113.24'));
    this.toasts = [];
    vi.spyOn(snackbarQueue, 'show').mockImplementation((request: SnackRequest) => {
      const html = renderToStaticMarkup(request.render());
      // Style elements go first together with their content, otherwise their CSS would stay behind
      // as text. "&amp;" is decoded last: "&amp;lt;" becomes "&lt;", whereas decoding it earlier
      // would end in "<".
      this.toasts.push({
        text: html
          .replace(/<style[^>]*>.*?<\/style>/gs, '')
          .replace(/<[^>]+>/g, '')
          .replace(/&quot;/g, '"')
          .replace(/&#x27;/g, "'")
          .replace(/&lt;/g, '<')
          .replace(/&gt;/g, '>')
          .replace(/&amp;/g, '&'),
        kind: /data-toast-kind="(\w+)"/.exec(html)?.[1] ?? null,
        seconds: request.durationMs / 1000,
      });
      return Promise.resolve();
    });
    // A key given as undefined overrides the sample value and is then dropped by JSON.stringify,
    // so { StudId: undefined } yields a record without "StudId".
    UserInfo.userData = UserDetail.fromJson(
      asMap(parseJson(JSON.stringify({ ...sampleStudent.record, ...user }))),
    );
  }

  cleanUp(): void {
    resetRegistry();
    resetDevices();
  }

  scenario(endpoint: string, scenario: Scenario): void {
    // Leading slashes are cut, so "/Foo" and "Foo" name the same entry; a second scenario for an
    // endpoint replaces the first.
    this.backend.state.scenarios.set(endpoint.replace(/^\/+/, ''), scenario);
  }

  requests(endpoint: string) {
    return this.backend.state.log.filter((r) => r.endpoint === endpoint.replace(/^\/+/, ''));
  }

  /** The query keys of the last request to `endpoint`, in the order sent. */
  queryOf(endpoint: string): [string, string][] {
    // No request and a request without a query both give an empty list. Pairs keep repeated keys,
    // and their values come back decoded.
    const last = this.requests(endpoint).at(-1);
    if (!last) return [];
    return [...new URLSearchParams(last.rawQuery)];
  }
}

/** Waits until `done` holds (loads that run unawaited). */
export async function until(done: () => boolean): Promise<void> {
  // The condition is tested before the first wait, so one that already holds costs no delay;
  // otherwise up to 500 waits of 10 ms, at least five seconds in all.
  for (let i = 0; i < 500 && !done(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(done()).toBe(true);
}
