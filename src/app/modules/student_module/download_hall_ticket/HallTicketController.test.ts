// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { commonAddresses } from '../../../../../demo-backend/routes/common';
import { sampleStudent } from '../../../../../demo-backend/sample-users';
import { navigator } from '../../../../platform/navigation/navigator';
import { setDevice } from '../../../../platform/device/devices';
import { memoryFileOpener } from '../../../../platform/device/fileOpener';
import { setUpTestKit } from '../../../../test/kit';
import { AppDialogs } from '../../../constants/ui/AppDialogs';
import { downloadLimits } from '../../../constants/CommonPicker';
import { HallTicketController } from './HallTicketController';

/**
 * The stored "InstituteId" is what lets the list load: without it the controller returns before it
 * sends a request.
 */
const kit = setUpTestKit({ standIn: true, prefs: { InstituteId: '1' }, user: sampleStudent, routes: [] });

/**
 * The constructor loads nothing, so the load is awaited here and each test starts from its
 * finished state.
 */
async function loaded(): Promise<HallTicketController> {
  const c = new HallTicketController();
  await c.getStudExamDetailApi();
  return c;
}

describe('hall tickets', () => {
  it('lists the examinations; " 1_1 " is published, 1 is not', async () => {
    const c = await loaded();
    // The model trims " 1_1 " before comparing it, so the row counts as published. The third row
    // has no "faculty_id" and takes the default -1.
    expect(c.hallTicketList.map((r) => [r.semesterName, r.hallStatus, r.isPublished, r.facultyId])).toEqual([
      ['Semester V', '1_1', true, 4],
      ['Semester IV', '1', false, 4],
      ['Semester III', '1_1', true, -1],
    ]);
    expect(kit.queryOf('GetHallTicketData')).toEqual([
      ['InstituteId', '1'],
      ['StudentId', '10234'],
    ]);
  });

  it('downloads the ticket into "hall_ticket", opens it as a PDF, and closes the dialog', async () => {
    const c = await loaded();
    await c.downloadHallTicketReceiptApi(0);
    expect(kit.queryOf('GetStudentHallTicketReport')).toEqual([
      ['InstituteId', '1'],
      ['year_id', '2025'],
      ['college_id', '31'],
      ['faculty_id', '4'],
      ['program_id', '12'],
      ['semester_id', '5'],
      ['exam_id', '88'],
      ['student_id', '10234'],
    ]);
    expect(kit.fileOpener.opened).toEqual([
      { path: '/quorvel/files/hall_ticket', contentType: 'application/pdf' },
    ]);
    expect(navigator.stack).toHaveLength(0);
    expect(kit.toasts).toEqual([]);
    // A second download goes to the same file name, so the store still holds one file and not a
    // numbered copy.
    await c.downloadHallTicketReceiptApi(0);
    expect([...kit.files.store.keys()]).toEqual(['/quorvel/files/hall_ticket']);
  });

  it('a download that stalls ends at its time-out: the dialog closes and "Error downloading hall ticket" shows', async () => {
    const c = await loaded();
    // Only the time-out functions are faked, and only after the list has loaded with the real
    // ones.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const dialog = AppDialogs.showProgressDialog();
      // The promise is kept and not awaited yet: it settles only once the fake clock has moved on,
      // so awaiting it here would hang the test.
      const done = c._downloadHallTicket(commonAddresses.slowDocument(kit.backend.origin, 10 * 60_000), dialog);
      await vi.advanceTimersByTimeAsync(downloadLimits.timeoutMs - 1000);
      // One second before the limit the dialog is still up; the next 1000 ms reach the limit and
      // end the download.
      expect(navigator.stack).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1000);
      await done;
    } finally {
      // The real timers come back even when an expectation above fails, so the tests that follow
      // do not run on a stopped clock.
      vi.useRealTimers();
    }
    expect(navigator.stack).toHaveLength(0);
    expect(kit.toasts).toEqual([{ text: 'Error downloading hall ticket', kind: 'error', seconds: 2 }]);
    expect(kit.files.store.size).toBe(0);
  });

  it('a row without "faculty_id" sends nothing', async () => {
    const c = await loaded();
    // Row 2 has faculty id -1, which the controller takes as a missing id. It returns before it
    // opens the dialog, so the navigator's stack stays empty too.
    await c.downloadHallTicketReceiptApi(2);
    expect(kit.requests('GetStudentHallTicketReport')).toHaveLength(0);
    expect(navigator.stack).toHaveLength(0);
  });

  // Each case leaves the download at a different point: the first two at the check of status and
  // result, the third in the catch around the request, the last in `_downloadHallTicket`.
  it.each<[string, object, string]>([
    [
      '"Status" 1 and an empty "Result"',
      { body: '{"Status":1,"Message":"Hall ticket is being prepared","Result":""}' },
      'Hall ticket is being prepared',
    ],
    ['"Status" 0', { statusZero: 'Hall ticket is not generated yet' }, 'Hall ticket is not generated yet'],
    ['a failed request', { status: 500 }, 'Something went wrong!'],
    [
      'an address that cannot be downloaded',
      { body: '{"Status":1,"Message":"","Result":"http://127.0.0.1:9/x.pdf"}' },
      'Error downloading hall ticket',
    ],
  ])('%s closes the dialog and shows an error toast', async (_name, scenario, toast) => {
    const c = await loaded();
    // Only the document request is changed; the list still loads normally and provides row 0.
    kit.scenario('GetStudentHallTicketReport', scenario);
    await c.downloadHallTicketReceiptApi(0);
    expect(navigator.stack).toHaveLength(0);
    expect(kit.toasts.map((t) => [t.text, t.kind])).toEqual([[toast, 'error']]);
  });

  it('a viewer that fails shows "Error downloading hall ticket"', async () => {
    // The download itself succeeds here. The viewer's failure lands in the same catch as a failed
    // download and so gives the same toast.
    setDevice('fileOpener', memoryFileOpener(true));
    const c = await loaded();
    await c.downloadHallTicketReceiptApi(0);
    expect(kit.toasts.map((t) => t.text)).toEqual(['Error downloading hall ticket']);
  });

  // The year written as text fails while the model is read, which is no `TransportError`, so a
  // toast shows. The 503 is one and sets only the error flag.
  it.each<[string, object, string[]]>([
    ['an empty list', { resultEmpty: true }, ['Hall ticket data found']],
    [
      'a "year_id" written as text',
      { body: '{"Status":1,"Message":"","Result":[{"year_id":"2025"}]}' },
      ['Something went Wrong!'],
    ],
    ['a failed request', { status: 503 }, []],
  ])('%s', async (name, scenario, toasts) => {
    // The scenario has to be in place before `loaded()`, which sends the request.
    kit.scenario('GetHallTicketData', scenario);
    const c = await loaded();
    expect(c.hallTicketList).toEqual([]);
    expect(kit.toasts.map((t) => t.text)).toEqual(toasts);
    expect(c.hasError).toBe(name !== 'an empty list');
  });
});
