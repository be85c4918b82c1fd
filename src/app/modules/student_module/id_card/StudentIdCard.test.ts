// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { sampleStudent } from '../../../../../demo-backend/sample-users';
import { CommonPicker } from '../../../constants/CommonPicker';
import { ImgInfo } from '../../../constants/ImgInfo';
import { setUpTestKit } from '../../../../test/kit';
import { idCardFileName, StudentIdCardController } from './StudentIdCardController';

const kit = setUpTestKit({ standIn: true, user: sampleStudent });
/**
 * Wraps the given rows, JSON objects joined by commas, in a successful reply; an empty text gives
 * an empty list.
 */
const card = (rows: string) => `{"Status":1,"Message":"","Result":[${rows}]}`;

describe('the card', () => {
  it('loads the first card of the student', async () => {
    // The first row leaves out several keys, which then take their defaults, and the second row is
    // there to show that it is ignored.
    kit.scenario('GetICardDataForAPI', {
      body: card('{"stud_id":10234,"stud_name":"Aarav","stud_enrollment_no":"VU1","year_id":7},{"stud_id":2,"stud_name":"Other"}'),
    });
    const c = new StudentIdCardController();
    await c.getIdCardData();
    expect(kit.requests()[0].rawQuery).toBe('InstituteId=1&StudentId=10234');
    expect([c.card.studName, c.isLoading, c.hasError]).toEqual(['Aarav', false, false]);
  });

  // The last column is the expected `hasError`. An empty list and a record without "stud_id" are
  // good replies that hold no card; a text in place of the list and a failed request are errors.
  // In all four cases `studId` stays 0 and no toast appears.
  it.each([
    ['an empty "Result"', { body: card('') }, false],
    ['a record without "stud_id"', { body: card('{"stud_name":"A"}') }, false],
    ['"Result" as the text "[]"', { resultEmpty: true }, true],
    ['a failed request', { status: 500 }, true],
  ])('%s', async (_, s, error) => {
    kit.scenario('GetICardDataForAPI', s);
    const c = new StudentIdCardController();
    await c.getIdCardData();
    expect(c.hasError).toBe(error);
    expect(c.card.studId).toBe(0);
    expect(kit.toasts).toEqual([]);
  });
});

describe('the download', () => {
  it('asks for the report with the card\'s keys, saves it as the card file and opens it', async () => {
    // Both file steps are replaced, so nothing is really fetched or opened. The path given here is
    // the one `openFile` must receive further down.
    const download = vi.spyOn(CommonPicker, 'downloadFile').mockResolvedValue(new ImgInfo(new Blob(['%PDF']), idCardFileName, '/docs/' + idCardFileName));
    const open = vi.spyOn(CommonPicker, 'openFile').mockResolvedValue();
    const c = new StudentIdCardController();
    await c.getIdCardData();
    await c.downloadIdCardApi();
    const [report] = kit.requests('GetStudentICardReport');
    // The values come from the card loaded just before; `program_id` is that card's `courseId`.
    expect(report.rawQuery).toBe('InstituteId=1&year_id=7&college_id=31&faculty_id=4&program_id=17&student_enrollment_no=VU2023CS041');
    expect(download).toHaveBeenCalledWith(`${kit.backend.origin}/files/student-home/Student_ID_Card_VU2023CS041.pdf`, 'Student_ID_Card_Report.pdf');
    expect(open).toHaveBeenCalledWith('/docs/Student_ID_Card_Report.pdf');
    expect(c.isDownloading).toBe(false);
    expect(kit.toasts).toEqual([]);
  });

  // The two failures are reported differently: a missing address shows an info toast and sets no
  // flag, while a failed request sets the flag and shows no toast.
  it.each([
    ['a report without an address', { body: '{"Status":1,"Message":"","Result":""}' }, [{ text: 'File Not Found', kind: 'info', seconds: 2 }], false],
    ['a failed report request', { status: 500 }, [], true],
  ])('%s', async (_, s, expected, downloadError) => {
    const download = vi.spyOn(CommonPicker, 'downloadFile');
    const c = new StudentIdCardController();
    await c.getIdCardData();
    // Set after the card has loaded, so only the report request is affected.
    kit.scenario('GetStudentICardReport', s);
    await c.downloadIdCardApi();
    expect(download).not.toHaveBeenCalled();
    expect(kit.toasts).toEqual(expected);
    expect(c.hasDownloadError).toBe(downloadError);
  });

  it('a file that is missing after the download shows "File not found"', async () => {
    // A result with no file and no path is how the download says that nothing was saved; the error
    // toast follows without an exception.
    vi.spyOn(CommonPicker, 'downloadFile').mockResolvedValue(new ImgInfo(null, 'No File Chosen!'));
    const c = new StudentIdCardController();
    await c.getIdCardData();
    await c.downloadIdCardApi();
    expect(kit.toasts).toEqual([{ text: 'File not found', kind: 'error', seconds: 2 }]);
  });
});
