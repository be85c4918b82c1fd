// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  sampleMultiAccounts,
  sampleNewStudent,
  sampleStudent,
  type SampleUser,
} from '../../../../../../../demo-backend/sample-users';
import { parseJson } from '../../../../../../platform/json';
import { setUpTestKit, until, userOf } from '../../../../../../test/kit';
import { choiceConfigs, isDropdownEnabled, slotView, type ChoiceScreen } from './choiceConfigs';
import { CourseSemesterChoice } from './CourseSemesterChoice';
import { GetStudentWiseCourseModel } from './GetStudentWiseCourseModel';
import { GetStudentYearAndDegreeWiseSemesterModel } from './GetStudentYearAndDegreeWiseSemesterModel';

/**
 * The stored institute 1 and year 8 are the values that the expected queries below contain.
 */
const kit = setUpTestKit({
  standIn: true,
  prefs: { InstituteId: '1', CurrentYearId: '8' },
  user: sampleStudent,
  routes: [],
});

/**
 * This account has three courses, which the tests address by position: 1 is course 12 with two
 * semesters, 2 is course 21 with one, and 3 is course 33 with none.
 */
const neha = sampleMultiAccounts[2];
const COURSES = 'get_student_wise_course';
const SEMESTERS = 'get_student_year_and_degree_wise_semester';

/** A choice of `screen` for `user`, recording the semester changes it asks its screen for. */
function choiceOf(screen: ChoiceScreen, user: SampleUser = sampleStudent) {
  // Stands in for a screen's controller. It only records the position, whereas
  // AssignmentStudentSideController would also store it through chooseSemester and load rows, so
  // picked shows exactly what the choice asked for.
  const owner = {
    userData: userOf(user.record),
    picked: [] as number[],
    onChangeSemester: (p: number) => owner.picked.push(p),
  };
  return { choice: new CourseSemesterChoice(choiceConfigs[screen], owner), owner };
}

/**
 * Reduces both lists to plain tuples. The position is included so that a comparison also proves
 * the numbering, with the placeholder at 0.
 */
const names = (choice: CourseSemesterChoice) => ({
  courses: choice.courses.map((c) => [c.position, c.courseId, c.courseFullName]),
  semesters: choice.semesters.map((s) => [s.position, s.smId, s.smName]),
});

describe('the four screens differ only by their table', () => {
  it.each<[ChoiceScreen, string, string, string, string, number]>([
    ['assignment', 'Select', 'Select', 'Search Program', 'Search Semester', 1],
    ['onlineClass', 'Select Course', 'Select ', 'Search Course', 'Search ', 0],
    ['studyMaterial', 'Select Course', 'Select Semester', 'Search Course', 'Search ', 0],
    ['video', 'Select Course', 'Select ', 'Search Course', 'Search ', 0],
  ])(
    '%s: placeholders %j / %j, hints %j / %j, default year %d',
    (screen, course, semester, courseHint, semesterHint, year) => {
      // The expected year is the number sent when no current year is stored; a test further down
      // checks it in the request itself.
      expect(choiceConfigs[screen]).toMatchObject({
        coursePlaceholder: course,
        semesterPlaceholder: semester,
        courseSearchHint: courseHint,
        semesterSearchHint: semesterHint,
        semesterYearDefault: year,
      });
    },
  );

  // The rows fix the precedence: loading beats failure (studyMaterial with both set and 3 entries
  // still shows its bar), and failure beats entries. Only then does the number of entries decide
  // between the dropdown and the empty form.
  it.each<[ChoiceScreen, object, string]>([
    ['assignment', { loading: true, failed: false, entries: 1 }, 'thinBar'],
    ['onlineClass', { loading: true, failed: false, entries: 0 }, 'thinBar'],
    ['studyMaterial', { loading: true, failed: true, entries: 3 }, 'plainBar'],
    ['video', { loading: true, failed: false, entries: 0 }, 'plainBar'],
    ['assignment', { loading: false, failed: true, entries: 1 }, 'failureText'],
    ['onlineClass', { loading: false, failed: true, entries: 1 }, 'failureText'],
    ['studyMaterial', { loading: false, failed: true, entries: 1 }, 'nothing'],
    ['video', { loading: false, failed: true, entries: 1 }, 'nothing'],
    ['onlineClass', { loading: false, failed: false, entries: 0 }, 'gap'],
    ['studyMaterial', { loading: false, failed: false, entries: 0 }, 'nothing'],
    ['video', { loading: false, failed: false, entries: 0 }, 'nothing'],
    ['video', { loading: false, failed: false, entries: 2 }, 'dropdown'],
  ])('%s semester slot %j shows %s', (screen, state, view) => {
    expect(slotView(choiceConfigs[screen], 'semester', state as never)).toBe(view);
  });

  // The same state gives "gap" for this screen's semester slot in the table above, so the empty
  // form depends on the slot as well as on the screen.
  it('an empty course list never shows the gap', () => {
    expect(slotView(choiceConfigs.onlineClass, 'course', { loading: false, failed: false, entries: 0 })).toBe(
      'nothing',
    );
  });

  // On the assignment screen the flag alone decides. The other screens ignore it and count
  // distinct names, placeholder included: "Select Course", "A", "A" makes two and stays disabled,
  // while "Select Course", "A", "B" makes three and is enabled.
  it.each<[ChoiceScreen, string[], boolean, boolean]>([
    ['assignment', ['Select'], true, true],
    ['assignment', ['Select', 'A', 'B'], false, false],
    ['video', ['Select Course', 'A'], true, false],
    ['video', ['Select Course', 'A', 'A'], true, false],
    ['onlineClass', ['Select ', 'A', 'Select '], true, false],
    ['studyMaterial', ['Select Course', 'A', 'B'], false, true],
  ])('%s with %j and lock flag %s: enabled %s', (screen, list, lock, enabled) => {
    expect(isDropdownEnabled(choiceConfigs[screen], list, lock)).toBe(enabled);
  });
});

describe('the lookups and their records', () => {
  // An id sent as text, a name sent as a number, and an element that is no object: none of them is
  // converted, each one throws.
  it.each([
    ['{"course_id":"12","course_fullname":"B.Tech"}'],
    ['{"course_id":12,"course_fullname":7}'],
    ['12'],
  ])('a course element %s fails the reply', (element) => {
    expect(() => GetStudentWiseCourseModel.fromJson(parseJson(element))).toThrow();
  });

  it('missing keys take their defaults', () => {
    // An explicit null counts as a missing key. The default id -1 also differs from the
    // placeholder's id 0.
    expect(GetStudentWiseCourseModel.fromJson(parseJson('{"course_id":null}'))).toMatchObject({
      courseId: -1,
      courseFullName: '',
      position: 0,
    });
    expect(GetStudentYearAndDegreeWiseSemesterModel.fromJson(parseJson('{}'))).toMatchObject({
      smId: -1,
      smName: '',
      position: 0,
    });
  });

  // The two lookups use one key for different ids, 10234 and 501 for this student, so mixing them
  // up would still give a well-formed request; only the values reveal it.
  it('the course lookup sends the student reference, the semester lookup the user id, both as "student_id"', async () => {
    const { choice, owner } = choiceOf('video');
    await choice.loadCourses();
    // The semester lookup follows from the automatic course choice and is waited for separately
    // from loadCourses.
    await until(() => !choice.isSemesterLoading);
    expect(kit.queryOf(COURSES)).toEqual([
      ['student_id', '10234'],
      ['Institute_id', '1'],
    ]);
    expect(kit.queryOf(SEMESTERS)).toEqual([
      ['course_id', '12'],
      ['year_id', '8'],
      ['Institute_id', '1'],
      ['student_id', '501'],
    ]);
    expect(kit.requests(COURSES)[0].headers['content-type']).toBeUndefined();
    // The placeholder takes position 0 and id 0, and the server's entries follow from 1, so a
    // position is also the index into the list.
    expect(names(choice)).toEqual({
      courses: [
        [0, 0, 'Select Course'],
        [1, 12, 'B.Tech Computer Science and Engineering'],
      ],
      semesters: [
        [0, 0, 'Select '],
        [1, 5, 'Semester V'],
        [2, 6, 'Semester VI'],
      ],
    });
    // With two semesters this screen still asks for the first by itself, hence the single recorded
    // 1; the assignment screen would leave the choice open.
    expect([choice.selectedCoursePosition, owner.picked]).toEqual([1, [1]]);
    // Two distinct names only: the course dropdown only shows the chosen course.
    expect([choice.courseDropdownEnabled, choice.semesterDropdownEnabled]).toEqual([false, true]);
  });

  // Four different faults must end the same way, including valid JSON whose outer shape is an
  // object instead of an array.
  it.each<[string, object]>([
    ['an envelope in place of the array', { body: '{"Status":1,"Message":"","Result":[{"course_id":12}]}' }],
    ['an element of the wrong kind', { body: '[{"course_id":"12"}]' }],
    ['a failed request', { status: 500 }],
    ['no body', { emptyBody: true }],
  ])('%s fails the course lookup: its toast, its failure slot, nothing further', async (_name, scenario) => {
    kit.scenario(COURSES, scenario as never);
    const { choice } = choiceOf('onlineClass');
    await choice.loadCourses();
    expect([choice.isCourseLoading, choice.hasCourseError]).toEqual([false, true]);
    expect(kit.toasts).toEqual([{ text: 'Something went Wrong!', kind: 'error', seconds: 2 }]);
    // No course was chosen, so there is nothing to look semesters up for. The placeholder survives
    // the failure, as the next check shows.
    expect(kit.requests(SEMESTERS)).toHaveLength(0);
    expect(names(choice).courses).toEqual([[0, 0, 'Select Course']]);
  });

  it('a failed semester lookup: the toast and the failure slot; the screen loads nothing', async () => {
    kit.scenario(SEMESTERS, { wrongKind: true });
    const { choice, owner } = choiceOf('studyMaterial');
    await choice.loadCourses();
    await until(() => choice.hasSemesterError);
    expect(choice.isSemesterLoading).toBe(false);
    // The owner is never asked for a semester, so a real screen would send no content request
    // after this failure.
    expect(owner.picked).toEqual([]);
    expect(kit.toasts.map((t) => [t.text, t.kind])).toEqual([['Something went Wrong!', 'error']]);
  });
});

// The assignment screen chooses by itself only when there is a single real entry, and then locks
// that dropdown. The other screens take the first entry however many there are.
describe('the automatic choice', () => {
  it('assignments: a single course is chosen and locked, two semesters wait for the student', async () => {
    const { choice, owner } = choiceOf('assignment');
    choice.resetToPlaceholders();
    await choice.loadCourses();
    // Three entries are the placeholder and two semesters. The length is checked too, because a
    // loading flag that is down does not by itself show that the reply has been applied.
    await until(() => !choice.isSemesterLoading && choice.semesters.length === 3);
    expect([choice.selectedCoursePosition, choice.isCourseEnabled, choice.courseDropdownEnabled]).toEqual([
      1,
      false,
      false,
    ]);
    // Position 0 and an empty record together show that nothing was chosen on the student's
    // behalf.
    expect([choice.selectedSemesterPosition, choice.semesterDropdownEnabled, owner.picked]).toEqual([
      0,
      true,
      [],
    ]);
  });

  it('assignments: two courses wait for the student; a single semester is chosen and locked, and unlocked again by a course with more', async () => {
    const { choice, owner } = choiceOf('assignment', neha);
    await choice.loadCourses();
    // Four entries are the placeholder and three courses, so none is chosen automatically and no
    // semester lookup goes out yet.
    expect([choice.selectedCoursePosition, choice.courseDropdownEnabled, choice.courses.length]).toEqual([
      0,
      true,
      4,
    ]);
    expect(kit.requests(SEMESTERS)).toHaveLength(0);
    choice.chooseCourse(2);
    await until(() => owner.picked.length === 1);
    expect(kit.queryOf(SEMESTERS)).toEqual([
      ['course_id', '21'],
      ['year_id', '8'],
      ['Institute_id', '1'],
      ['student_id', '530'],
    ]);
    // One real semester is chosen for the student, which sets the lock.
    expect([choice.semesterDropdownEnabled, choice.semesters.map((s) => s.smName)]).toEqual([
      false,
      ['Select', 'Semester I'],
    ]);
    // Course 12 has two semesters, so the lock has to be lifted again. The record keeps the 1 from
    // the course before and gains nothing.
    choice.chooseCourse(1);
    await until(() => !choice.isSemesterLoading && choice.semesters.length === 3);
    expect([choice.semesterDropdownEnabled, choice.selectedSemesterPosition, owner.picked]).toEqual([
      true,
      0,
      [1],
    ]);
    // The placeholder stores the position and loads nothing.
    choice.chooseCourse(0);
    // The two requests belong to positions 2 and 1; position 0 added none.
    expect([choice.selectedCoursePosition, kit.requests(SEMESTERS).length]).toEqual([0, 2]);
  });

  it('no courses: only the placeholder, no semester lookup; the assignment screen keeps its semester placeholder', async () => {
    const assignment = choiceOf('assignment', sampleNewStudent).choice;
    // Puts the semester placeholder in place before any lookup. The video choice below skips this
    // step, which is why its semester list ends up empty.
    assignment.resetToPlaceholders();
    await assignment.loadCourses();
    const video = choiceOf('video', sampleNewStudent).choice;
    await video.loadCourses();
    expect([names(assignment), names(video)]).toEqual([
      { courses: [[0, 0, 'Select']], semesters: [[0, 0, 'Select']] },
      { courses: [[0, 0, 'Select Course']], semesters: [] },
    ]);
    expect(kit.requests(SEMESTERS)).toHaveLength(0);
  });

  it.each<[ChoiceScreen, string]>([
    ['assignment', '1'],
    ['onlineClass', '0'],
    ['studyMaterial', '0'],
    ['video', '0'],
  ])('%s sends "year_id" %s when no current year is stored', async (screen, year) => {
    // Stores the institute without a year, and has to run before the lookup, which then falls back
    // to the screen's default year.
    await kit.store({ InstituteId: '1' });
    const { choice } = choiceOf(screen);
    await choice.loadCourses();
    await until(() => !choice.isSemesterLoading);
    expect(kit.queryOf(SEMESTERS)).toContainEqual(['year_id', year]);
  });

  it('two courses of one name: the first is chosen and the dropdown stays locked', async () => {
    // The ids differ but the names do not: with the placeholder that makes two distinct names, one
    // short of the three that enable this dropdown.
    kit.scenario(COURSES, {
      body: '[{"course_id":12,"course_fullname":"B.Tech"},{"course_id":14,"course_fullname":"B.Tech"}]',
    });
    const { choice, owner } = choiceOf('studyMaterial');
    await choice.loadCourses();
    expect([choice.selectedCoursePosition, choice.courseDropdownEnabled]).toEqual([1, false]);
    await until(() => owner.picked.length === 1);
  });

  it('another course picked on a screen that chose the first loads its semesters; the placeholder changes nothing', async () => {
    const { choice, owner } = choiceOf('video', neha);
    await choice.loadCourses();
    await until(() => owner.picked.length === 1);
    expect(choice.courseDropdownEnabled).toBe(true);
    choice.pickOtherCourse(0);
    choice.pickOtherCourse(1);
    // The one request comes from the automatic choice of the first course. Picking the
    // placeholder, or the course already chosen, sends no other.
    expect(kit.requests(SEMESTERS)).toHaveLength(1);
    choice.pickOtherCourse(2);
    await until(() => owner.picked.length === 2);
    expect([choice.selectedCoursePosition, choice.semesters.map((s) => s.smName)]).toEqual([
      2,
      ['Select ', 'Semester I'],
    ]);
  });

  it.each<ChoiceScreen>(['assignment', 'onlineClass'])(
    '%s: a course without semesters leaves only the semester placeholder and loads no content',
    async (screen) => {
      const { choice, owner } = choiceOf(screen, neha);
      await choice.loadCourses();
      // With three courses this screen chooses none, so the test picks the empty one directly and
      // expects one semester request in total.
      if (screen === 'assignment') choice.chooseCourse(3);
      else {
        // The first course's semesters must have arrived before the switch. Otherwise their reply
        // would be overtaken and the 1 expected at the end would never be recorded.
        await until(() => owner.picked.length === 1);
        choice.pickOtherCourse(3);
      }
      // The request count is part of the condition so that the wait cannot end before the lookup
      // for course 33 has gone out.
      await until(
        () =>
          !choice.isSemesterLoading && kit.requests(SEMESTERS).length === (screen === 'assignment' ? 1 : 2),
      );
      expect(kit.queryOf(SEMESTERS)).toContainEqual(['course_id', '33']);
      expect([
        choice.selectedCourse.courseId,
        choice.selectedSemesterPosition,
        choice.semesters.map((s) => s.smName),
      ]).toEqual([33, 0, [choiceConfigs[screen].semesterPlaceholder]]);
      // The 1 on the online class screen stems from the first course; the course without semesters
      // adds nothing.
      expect(owner.picked).toEqual(screen === 'assignment' ? [] : [1]);
    },
  );

  it('a semester reply that a later lookup has overtaken is dropped', async () => {
    const { choice, owner } = choiceOf('video', neha);
    await choice.loadCourses();
    await until(() => owner.picked.length === 1);
    // The delay applies once, to the lookup for position 2, so the later lookup for position 1 is
    // answered first.
    kit.scenario(SEMESTERS, { delayMs: 400, times: 1 });
    choice.pickOtherCourse(2);
    choice.pickOtherCourse(1);
    await until(() => owner.picked.length === 2);
    // Waits past the 400 ms delay so that the late reply has time to arrive. Had it been applied,
    // the list would show "Semester I" and the record a third entry.
    await new Promise((r) => setTimeout(r, 500));
    expect([choice.selectedCourse.courseId, choice.semesters.map((s) => s.smName), owner.picked]).toEqual([
      12,
      ['Select ', 'Semester V', 'Semester VI'],
      [1, 1],
    ]);
  });
});
