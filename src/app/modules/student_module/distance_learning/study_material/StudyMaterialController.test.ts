// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { distanceLearningStore } from '../../../../../../demo-backend/routes/distance-learning';
import { sampleStudent } from '../../../../../../demo-backend/sample-users';
import { parseJson } from '../../../../../platform/json';
import { setUpTestKit, until } from '../../../../../test/kit';
import { StudyMaterialController } from './StudyMaterialController';
import { downloadNameOf, StudyMaterialListModel } from './StudyMaterialListModel';

/**
 * The stored institute and year both appear in the material request's query, and later tests store
 * the values again without the year to reach the refusals.
 */
const kit = setUpTestKit({
  standIn: true,
  prefs: { InstituteId: '1', CurrentYearId: '8' },
  user: sampleStudent,
  routes: [],
});

const MATERIAL = 'get_study_material_data';

/**
 * The opening call is not awaited; the wait ends when the one material request has been sent and
 * loading is over, so each test starts with the rows in place.
 */
async function opened(): Promise<StudyMaterialController> {
  const c = new StudyMaterialController();
  void c.getProgramListData();
  await until(() => kit.requests(MATERIAL).length === 1 && !c.isLoading);
  return c;
}

describe('the download name', () => {
  // The name is what follows the last "/" or "\" once outer spaces are trimmed. An address that
  // ends in a slash gives an empty name, which the download test further down relies on.
  it.each([
    ['https://erp.velmora.edu/files/sm/unit-1.pdf', 'unit-1.pdf'],
    ['  https://erp.velmora.edu/files/sm/unit-1.pdf  ', 'unit-1.pdf'],
    ['https://erp.velmora.edu/files/sm\\unit 2.pdf', 'unit 2.pdf'],
    ['https://erp.velmora.edu/files//sm//notes.doc', 'notes.doc'],
    ['https://erp.velmora.edu/files/sm/', ''],
    ['notes.pdf', 'notes.pdf'],
  ])('%j is stored as %j', (address, name) => {
    expect(downloadNameOf(address)).toBe(name);
  });

  it('a row of the wrong kind fails; missing keys take their defaults', () => {
    // A quoted number is rejected rather than converted, while a null or absent key falls back to
    // its default.
    expect(() => StudyMaterialListModel.fromJson(parseJson('{"sm_id":"801"}'))).toThrow();
    expect(StudyMaterialListModel.fromJson(parseJson('{"doc_file":null}'))).toMatchObject({
      materialName: '',
      docFileUrl: '',
      isDownloading: false,
    });
  });
});

describe('the material', () => {
  it('loads the first course and semester through the GET helper', async () => {
    const c = await opened();
    expect(kit.queryOf(MATERIAL)).toEqual([
      ['course_id', '12'],
      ['year_id', '8'],
      ['Institute_id', '1'],
      ['semester_id', '5'],
    ]);
    expect(kit.requests(MATERIAL)[0].headers['content-type']).toBe('text/plain');
    expect(c.studyMaterialList.map((r) => r.materialName)).toEqual([
      'Unit 1 Notes: Relational Model',
      'Unit 2 Slides: Data Link Layer',
      'Question Bank: Process Scheduling',
      'Lab Manual',
      ' ',
    ]);
  });

  // Each step meets one more condition, so the message shows which check comes first.
  it('refuses a load in this order: the year and user, the course, the semester', async () => {
    const c = new StudyMaterialController();
    await c.getStudyMaterialApiCall();
    // The course is still not chosen here, yet the message changes to the refresh one, which
    // proves that the year is checked before the course.
    await kit.store({ InstituteId: '1' });
    await c.getStudyMaterialApiCall();
    expect(kit.toasts.map((t) => [t.text, t.kind])).toEqual([
      ['Please Select Course', 'warning'],
      ['Please Refresh You Application', 'warning'],
    ]);
    await kit.store({ InstituteId: '1', CurrentYearId: '8' });
    // Sets only the course position, without loading semesters, so the semester is the one choice
    // left to refuse.
    c.choice.selectedCoursePosition = 1;
    await c.getStudyMaterialApiCall();
    expect(kit.toasts.at(-1)?.text).toBe('Please Select Semester');
    // A refused load leaves `isLoading` as it was, so it is still true after three refusals and no
    // request.
    expect([c.isLoading, kit.requests(MATERIAL).length]).toEqual([true, 0]);
  });

  it('no stored year: the first semester is chosen, the load is refused and the bar stays', async () => {
    await kit.store({ InstituteId: '1' });
    const c = new StudyMaterialController();
    void c.getProgramListData();
    await until(() => kit.toasts.length === 1);
    // The semester request goes out even without a stored year, with 0 in its place; only the
    // material load is refused.
    expect(kit.queryOf('get_student_year_and_degree_wise_semester')).toContainEqual(['year_id', '0']);
    expect([kit.toasts[0].text, c.isLoading, kit.requests(MATERIAL).length]).toEqual([
      'Please Refresh You Application',
      true,
      0,
    ]);
  });

  it('the placeholder semester and a failed or envelope reply keep the rows; "[]" empties them', async () => {
    const c = await opened();
    c.onChangeSemester(0);
    // Still one request and five rows: choosing the placeholder neither loads nor clears, unlike
    // the online classes, which load for it with `semester_id` 0.
    expect([kit.requests(MATERIAL).length, c.studyMaterialList.length]).toEqual([1, 5]);
    // Puts a real semester back so that the next calls get past the semester check and reach the
    // scripted replies.
    c.choice.chooseSemester(1);
    // `times: 1` limits each scripted failure to one reply, so the two failures are tested one
    // after the other.
    kit.scenario(MATERIAL, { wrongKind: true, times: 1 });
    await c.getStudyMaterialApiCall();
    kit.scenario(MATERIAL, { status: 500, times: 1 });
    await c.getStudyMaterialApiCall();
    // Both failures are silent here: the old rows stay, loading ends and no toast appears.
    expect([c.studyMaterialList.length, c.isLoading, kit.toasts]).toEqual([5, false, []]);
    // An empty array is a valid answer, so it replaces the rows where a failure would keep them.
    kit.scenario(MATERIAL, { body: '[]' });
    await c.getStudyMaterialApiCall();
    expect(c.studyMaterialList).toEqual([]);
  });
});

describe('the download', () => {
  it('stores the file under the last part of its address and opens it; a backslash counts as "/"', async () => {
    // The downloads are awaited one by one, so the opened files and the stored names can be
    // compared in order.
    const c = await opened();
    await c.getDownloadUrlApiCall(0);
    await c.getDownloadUrlApiCall(1);
    await c.getDownloadUrlApiCall(2);
    expect(kit.fileOpener.opened).toEqual([
      { path: '/quorvel/files/dbms-unit-1-notes.pdf', contentType: 'application/pdf' },
      { path: '/quorvel/files/cn-unit-2-slides.pdf', contentType: 'application/pdf' },
      { path: '/quorvel/files/os-question-bank.pdf', contentType: 'application/pdf' },
    ]);
    // The backend's record holds the bare names taken from the addresses, and the opened paths end
    // in the same names.
    expect(kit.backend.store(distanceLearningStore.downloads)).toEqual([
      'dbms-unit-1-notes.pdf',
      'cn-unit-2-slides.pdf',
      'os-question-bank.pdf',
    ]);
    expect(kit.toasts).toEqual([]);
  });

  it('an address ending in "/" fails with the material\'s name; an empty one does nothing', async () => {
    const c = await opened();
    // Row 3 has an address ending in "/", which leaves no file name, so the toast names the
    // material instead. Row 4 has no address and adds no second toast.
    await c.getDownloadUrlApiCall(3);
    await c.getDownloadUrlApiCall(4);
    expect(kit.toasts).toEqual([{ text: 'Lab Manual Unable To Download', kind: 'info', seconds: 2 }]);
    // The record is undefined rather than an empty list because no download was ever recorded.
    expect([kit.fileOpener.opened, kit.backend.store(distanceLearningStore.downloads)]).toEqual([
      [],
      undefined,
    ]);
  });

  it('a second tap while the row downloads is ignored', async () => {
    const c = await opened();
    // Not awaited, so the row is still downloading when the next lines run; the flag must already
    // be set by the time the call returns its promise.
    const first = c.getDownloadUrlApiCall(0);
    expect(c.studyMaterialList[0].isDownloading).toBe(true);
    await c.getDownloadUrlApiCall(0);
    await first;
    expect(c.studyMaterialList[0].isDownloading).toBe(false);
    // One recorded download and one opened file show that the second call returned without
    // starting its own transfer.
    expect(kit.backend.store(distanceLearningStore.downloads)).toEqual(['dbms-unit-1-notes.pdf']);
    expect(kit.fileOpener.opened).toHaveLength(1);
  });
});
