// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sampleStudent } from '../../../../../demo-backend/sample-users';
import { dataText } from '../../../../../demo-backend/framework';
import { parseJson } from '../../../../platform/json';
import { putController } from '../../../../platform/state/registry';
import { setUpTestKit, until } from '../../../../test/kit';
import { insertSpaces, maskNumber } from './maskNumber';
import { StudentProfileDetailModel } from './StudentProfileDetailModel';
import { StudProfileController } from './StudProfileController';

// Masking replaces all but the last four digits by X, and only from twelve digits on. Digits
// count, not characters: "4821 7734 905" has 13 characters but 11 digits, so it comes back
// unchanged.
describe('maskNumber', () => {
  // Spaces in the result depend on the input: twelve digits without spaces stay in one run, while
  // spaced ones are grouped again after masking.
  it.each([
    ['482177349056', 'XXXXXXXX9056'],
    ['4821 7734 9056', 'XXXX XXXX 9056'],
    ['48217734905', '48217734905'],
    ['4821 7734 905', '4821 7734 905'],
    ['48217734905612', 'XXXXXXXXXX5612'],
    // Grouping starts afresh from the left: the last four digits are split over the last two groups.
    ['4821 7734 9056 12', 'XXXX XXXX XX56 12'],
    ['            ', '            '],
  ])('%j is shown as %j', (number, shown) => {
    expect(maskNumber(number)).toBe(shown);
  });

  it('groups in fours from the left', () => {
    // Fourteen characters split as 4, 4, 4 and 2, so a short group can only stand at the end.
    expect(insertSpaces('XXXXXXXXXX5612')).toBe('XXXX XXXX XX56 12');
    // Exactly one full group gets no trailing space.
    expect(insertSpaces('abcd')).toBe('abcd');
    expect(insertSpaces('')).toBe('');
  });
});

describe('the profile record', () => {
  it('keeps the fourteen shown fields and never the passwords or bank details of the reply', () => {
    const model = StudentProfileDetailModel.fromJson(parseJson(dataText('student-home/profile-10234.json')));
    const [record] = model.studDetail;
    expect(record.studentAdharNo).toBe('4821 7734 9056');
    expect(record.studentCourseName).toBe('B.Tech Computer Science and Engineering');
    // The whole record is searched as text, so a forbidden value is found whatever property it
    // might have slipped into.
    const kept = JSON.stringify(record);
    // The entry ending in a quote mark matches only where a JSON string ends, so a longer value
    // that merely contains the same letters, such as an email address, does not trip it.
    for (const secret of ['Campus#Wifi2023', '004512778093', 'Velmora Co-operative Bank', 'aarav.mehta"', 'Sunita']) {
      expect(kept).not.toContain(secret);
    }
    // An exact count, so a field added to the record fails here until this number is changed too.
    expect(Object.keys(record)).toHaveLength(14);
  });

  it.each([
    ['"student_account_no" sent as a number', '{"Status":1,"Result":[{"name":"A","student_account_no":4512778093}]}'],
    ['"gender" sent as a number', '{"Status":1,"Result":[{"gender":1}]}'],
    ['"Result" as the text "[]"', '{"Status":1,"Result":"[]"}'],
  ])('%s fails the whole reply', (_, text) => {
    // One value of the wrong kind is enough to make the read throw; no half-filled record comes
    // out.
    expect(() => StudentProfileDetailModel.fromJson(parseJson(text))).toThrow();
  });

  // These two fields are lenient, unlike "gender" above: the number 42 becomes "42" and null
  // becomes an empty text.
  it('reads "name" and "category_name" of any kind as text', () => {
    const model = StudentProfileDetailModel.fromJson(parseJson('{"Status":1,"Result":[{"name":42,"category_name":null}]}'));
    expect(model.studDetail[0].name).toBe('42');
    expect(model.studDetail[0].categoryName).toBe('');
  });
});

describe('the profile load', () => {
  // The stored institute and the sample user supply the two values expected in the request's query
  // below.
  const kit = setUpTestKit({ standIn: true, prefs: { InstituteId: '1' }, user: sampleStudent });

  it('loads on creation with the stored institute and the user reference, and shows the first record', async () => {
    const controller = putController(StudProfileController, () => new StudProfileController());
    // The load started on registration returns no promise to the test, so the test waits for its
    // visible effect.
    await until(() => controller.profileDetail.name !== '');
    expect(kit.requests()[0].rawQuery).toBe('InstituteId=1&StudId=10234');
    expect(controller.profileDetail.name).toBe('Aarav Rajesh Mehta');
    expect(kit.toasts).toEqual([]);
  });

  it('a reply without records shows the toast and keeps the record; a failed one is silent', async () => {
    const controller = putController(StudProfileController, () => new StudProfileController());
    await until(() => controller.profileDetail.name !== '');
    kit.scenario('GetStudentProfileDetailapi', { body: '{"Status":0,"Message":"No Record Found","Result":[]}' });
    await controller.getStudentProfileDetailApi();
    kit.scenario('GetStudentProfileDetailapi', { status: 500 });
    await controller.getStudentProfileDetailApi();
    // A single toast after both calls proves two things: the empty reply raised it, and the status
    // 500 added none.
    expect(kit.toasts).toEqual([{ text: 'Missing Profile Detail Found', kind: 'error', seconds: 2 }]);
    expect(controller.profileDetail.name).toBe('Aarav Rajesh Mehta');
  });

  it('flips one section at a time', () => {
    // Built directly and not registered, so onInit does not run and the starting state is tested
    // without a request.
    const controller = new StudProfileController();
    expect(controller.sectionExpanded).toEqual([true, false]);
    controller.onExpansionChanged(1);
    expect(controller.sectionExpanded).toEqual([true, true]);
    controller.onExpansionChanged(0);
    expect(controller.sectionExpanded).toEqual([false, true]);
  });
});
