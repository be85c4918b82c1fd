// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sampleStudent } from '../../../../../demo-backend/sample-users';
import { parseJson } from '../../../../platform/json';
import { setUpTestKit } from '../../../../test/kit';
import { StudentLessonPlanController } from './StudentLessonPlanController';
import { placeholderPlan, StudentLessonPlanModel, topicPairs, type LessonPlan, type TopicDetails } from './StudentLessonPlanModel';

/**
 * The institute and year stored here are the ones the controller is expected to send, "1" and "8".
 */
const kit = setUpTestKit({ standIn: true, prefs: { InstituteId: '1', CurrentYearId: '8' }, user: sampleStudent });

/**
 * Every field has a different text, so a pair that takes its value from the wrong field is
 * noticed.
 */
const topic: TopicDetails = {
  topicName: 'Stacks',
  lecBasedOn: 'Lecture',
  teachingMethod: 'Chalk and Talk',
  otherTeachingMethod: 'Quiz',
  aid: 'Projector',
  txtAid: 'Slides',
  readingList: 'Chapter 7',
  topicHours: '3',
  courseOutcome: 'CO1',
  refBook: 'Thareja',
  onlinePost: 'Quiz on the portal',
};
/**
 * Starts from the placeholder, whose switches are all off, and lays the given settings over it
 * last, so a test names only what it turns on.
 */
const plan = (settings: Partial<LessonPlan>): LessonPlan => ({ ...placeholderPlan, lpId: 1, subName: 'DS', teachingMethodLabel: 'Pedagogy', ...settings });
const headings = (settings: Partial<LessonPlan>) => topicPairs(plan(settings), topic).map((p) => p.heading);

describe('a topic\'s pairs', () => {
  it('always shows the name, the online post and the teaching method under the plan\'s label', () => {
    // The third heading is the plan's own label, "Pedagogy", not a fixed text.
    expect(topicPairs(plan({}), topic)).toEqual([
      { heading: 'Topic Name', value: 'Stacks' },
      { heading: 'Online Post', value: 'Quiz on the portal' },
      { heading: 'Pedagogy', value: 'Chalk and Talk' },
    ]);
  });

  it('shows every switched-on pair in its place', () => {
    // All eight switches are on, which with the three fixed pairs makes eleven. The order is part
    // of the check: "Online Post" and the teaching method stand between "Course Outcome" and
    // "Reference Book", not at the end.
    expect(
      headings({
        isLessonPlanBased: true,
        isdisLesTxtTeachingMethodConfig: true,
        isdisLesReadingListConfig: true,
        isdisLesTxtTopicHoureConfig: true,
        isdisLesTxtCoConfig: true,
        multieRefBookPlan: '1',
        isDisplayDdlAidInLessonPan: true,
        isDisplayTextAidInLessonPan: true,
      }),
    ).toEqual([
      'Topic Name', 'Lecture Based On', 'Other Teaching Method', 'Reading List', 'Topic Hours', 'Course Outcome',
      'Online Post', 'Pedagogy', 'Reference Book', 'Aid', 'Text Aid',
    ]);
  });

  // One flag at a time shows that no switch brings in another's pair. The reference book is
  // missing here because its switch is a text, tested below.
  it.each<[keyof LessonPlan, string[]]>([
    ['isLessonPlanBased', ['Topic Name', 'Lecture Based On', 'Online Post', 'Pedagogy']],
    ['isdisLesTxtTeachingMethodConfig', ['Topic Name', 'Other Teaching Method', 'Online Post', 'Pedagogy']],
    ['isdisLesReadingListConfig', ['Topic Name', 'Reading List', 'Online Post', 'Pedagogy']],
    ['isdisLesTxtTopicHoureConfig', ['Topic Name', 'Topic Hours', 'Online Post', 'Pedagogy']],
    ['isdisLesTxtCoConfig', ['Topic Name', 'Course Outcome', 'Online Post', 'Pedagogy']],
    ['isDisplayDdlAidInLessonPan', ['Topic Name', 'Online Post', 'Pedagogy', 'Aid']],
    ['isDisplayTextAidInLessonPan', ['Topic Name', 'Online Post', 'Pedagogy', 'Text Aid']],
  ])('%s alone switches on its pair', (flag, expected) => {
    expect(headings({ [flag]: true })).toEqual(expected);
  });

  // The value must be exactly "1". "01" and " 1" would pass if it were converted to a number
  // first, so these rows rule out such a conversion.
  it.each([
    ['1', true],
    ['0', false],
    ['', false],
    ['01', false],
    [' 1', false],
  ])('"multie_ref_book_plan" of "%s" shows "Reference Book": %s', (value, shown) => {
    expect(headings({ multieRefBookPlan: value }).includes('Reference Book')).toBe(shown);
  });
});

describe('the plans reply', () => {
  // The given fields come last and override the defaults. `JSON.stringify` leaves out a key whose
  // value is undefined, so `{ aid: undefined }` yields a topic without "aid".
  const topicJson = (fields: Record<string, unknown>) =>
    JSON.stringify({
      lec_no: '1', topic_name: 'T', lec_based_on: '', teaching_method: 'M', other_teaching_method: '', aid: '',
      txt_aid: '', reading_list: '', topic_hours: '', course_outcome: '', ref_book: '', online_post: '', ...fields,
    });
  // `extra` lands just before the closing brace, so it must begin with a comma or be empty. Empty
  // gives a plan with no "lp_details" at all.
  const planJson = (extra: string) =>
    `{"lp_id":7,"sub_name":"DS","emp_name":"","dvm_name":"","Lecture_Per_Week":"4","is_display_ref_book":false,` +
    `"reference_book":"","course_objective":"","is_display_course_objective":false,"teaching_method_label":"TM",` +
    `"isdis_les_txt_teaching_method_config":false,"is_lesson_plan_based":false,"isdis_les_reading_list_config":false,` +
    `"isdis_les_txt_topic_houre_config":false,"isdis_les_txt_co_config":false,"is_display_text_aid_in_lesson_pan":false,` +
    `"is_display_ddl_aid_in_lesson_pan":true,"multie_ref_book_plan":"1"${extra}}`;
  // Takes "Result" as raw JSON text, which lets the cases below send a string or null in place of
  // a list.
  const read = (result: string) => StudentLessonPlanModel.fromJson(parseJson(`{"Status":1,"Message":"","Result":${result}}`));

  it('writes an empty topic text as "-"; a plan without "lp_details" has no units', () => {
    // Two plans in one reply: the first with one unit and one topic of mostly empty texts, the
    // second without units.
    const reply = read(`[${planJson(`,"lp_details":[{"unit_no":"I","lec_hours":"2","topic_details":[${topicJson({})}]}]`)},${planJson('')}]`);
    expect(reply.result[0].lpDetails[0].topicDetails[0].aid).toBe('-');
    expect(reply.result[1].lpDetails).toEqual([]);
  });

  // An empty topic text is accepted, but a missing, null or numeric one is not.
  it.each([
    ['a topic without "aid"', topicJson({ aid: undefined })],
    ['a number in a text key', topicJson({ topic_hours: 3 })],
    ['a null text', topicJson({ ref_book: null })],
  ])('fails for %s', (_name, t) => {
    // The fault sits three levels down, in a topic within a unit within a plan, and still fails
    // the whole reply.
    expect(() => read(`[${planJson(`,"lp_details":[{"unit_no":"I","lec_hours":"2","topic_details":[${t}]}]`)}]`)).toThrow();
  });

  it('fails for a truth value written as a number, and for a missing "Status"', () => {
    // `replace` looks for this exact text in `planJson`; if the spelling there changes, nothing is
    // replaced and the case no longer sends a number.
    expect(() => read(`[${planJson('').replace('"is_display_ref_book":false', '"is_display_ref_book":0')}]`)).toThrow();
    // "Status" is required here, whereas the user manual reply is read without it.
    expect(() => StudentLessonPlanModel.fromJson(parseJson('{"Message":"","Result":[]}'))).toThrow();
  });

  // Also unlike the manual reply, where "Result" as the text "[]" fails.
  it('reads "Result" as the text "[]", or null, as no plan', () => {
    expect(read('"[]"').result).toEqual([]);
    expect(read('null').result).toEqual([]);
  });
});

describe('StudentLessonPlanController', () => {
  async function loaded(): Promise<StudentLessonPlanController> {
    // Built without the registry, so the load is called by hand, and awaiting it means the outcome
    // is settled when the tests look.
    const c = new StudentLessonPlanController();
    await c.getStudentLessonPlanApi();
    return c;
  }

  it('offers "Select Subject" and the plans, with the placeholder chosen', async () => {
    const c = await loaded();
    expect(kit.queryOf('GetLessonPlanDetailsForapi')).toEqual([
      ['studId', '10234'],
      ['InstituteId', '1'],
      ['YearId', '8'],
    ]);
    // The placeholder comes first with id -1, followed by the three plans in the reply.
    expect(c.lessonPlans.map((p) => [p.lpId, p.subName])).toEqual([
      [-1, 'Select Subject'],
      [4101, 'Data Structures'],
      [4102, 'Operating Systems'],
      [4103, 'Professional Ethics'],
    ]);
    // The placeholder's id is selected, yet `selectedPlan` is undefined: "Select Subject" never
    // counts as a plan. Choosing -1 again later leads back to the same state.
    expect([c.selectedPlanId, c.selectedPlan, c.isLoading, c.hasError, c.isNoData]).toEqual([-1, undefined, false, false, false]);
    c.selectPlan(4102);
    expect(c.selectedPlan?.subName).toBe('Operating Systems');
    c.selectPlan(-1);
    expect(c.selectedPlan).toBeUndefined();
  });

  // The error page is kept for a request that got no usable answer from the server, here a 500.
  // Once a reply has come, whatever is wrong with it ends as "no data", even a 201 whose body
  // would read well.
  it.each<[string, object, 'error page' | 'no data']>([
    ['no reply at all', { status: 500 }, 'error page'],
    ['a reply status of 201', { status: 201, body: '{"Status":1,"Message":"","Result":[]}' }, 'no data'],
    ['a reply that is a list', { wrongKind: true }, 'no data'],
    ['a reply that is not JSON', { body: 'Server busy' }, 'no data'],
    ['"Status" 0', { statusZero: 'No Lesson Plan Found' }, 'no data'],
    ['"Result" as the text "[]"', { resultEmpty: true }, 'no data'],
    ['a topic that fails to read', { body: '{"Status":1,"Message":"","Result":[{"lp_id":1}]}' }, 'no data'],
  ])('%s: %s', async (_name, scenario, outcome) => {
    kit.scenario('GetLessonPlanDetailsForapi', scenario);
    const c = await loaded();
    // Exactly one of the two outcomes may be set, and loading must have ended in both.
    expect([c.isLoading, c.hasError, c.isNoData]).toEqual([false, outcome === 'error page', outcome === 'no data']);
    // Not even the placeholder is offered after these outcomes, and no toast appears.
    expect([c.lessonPlans, kit.toasts]).toEqual([[], []]);
  });

  it('sends year id 0 when the session store holds none; the retry loads again', async () => {
    // The store now holds an institute but no year, which the controller sends as "0".
    await kit.store({ InstituteId: '1' });
    kit.scenario('GetLessonPlanDetailsForapi', { status: 503, times: 1 });
    const c = await loaded();
    expect(c.hasError).toBe(true);
    // The second load must also clear `hasError`; otherwise the error would outlast the successful
    // reply.
    await c.getStudentLessonPlanApi();
    expect(kit.queryOf('GetLessonPlanDetailsForapi')[2]).toEqual(['YearId', '0']);
    // The stand-in has no plans for year 0.
    expect([c.hasError, c.isNoData]).toEqual([false, true]);
  });

  it('a student id that is not a whole number shows "No Data Found!" and sends nothing', async () => {
    // "x" cannot be read as a whole number. The load stops before any request, so the list of
    // requests stays empty, and it ends as "no data" rather than on the error page.
    kit.signIn(sampleStudent, { StudId: 'x' });
    const c = await loaded();
    expect([c.hasError, c.isNoData, kit.requests()]).toEqual([false, true, []]);
  });
});
