/*
 * Turns a set of ids into a GET query and the answer into a typed reply. Each entry of
 * `ExamDashboardRequests` picks an endpoint, its keys and a model, and `ask` does the sending and
 * reading. Nothing is caught here, so a failed call or a `ReadError` from the model rejects the
 * promise the caller awaits.
 */
import { mapOf, type JsonValue } from '../../../../../platform/json';
import { DioClient } from '../../../../api/dio_clients/DioClient';
import { Endpoints } from '../../../../api/endpoints';
import {
  EDCollegeOrCourseListModel,
  EDCourseSummaryByClgIdModel,
  EDSemesterChartDetailModel,
  EDUpcomingExamScheduleInfoModel,
  ExamDashboardGroupModel,
} from './ExamDashboardModels';

/** The ids the examination dashboard's requests carry (which ones, each request says). */
export interface ExamDashboardIds {
  /**
   * All ids are required by the type, though a request sends just some of them: `examGroups`, for
   * one, reads only `institute` and `year`.
   */
  institute: number;
  year: number;
  group: number;
  user: number;
  userType: number;
  course: number;
  exam: number;
  college: number;
}

/**
 * Sends a GET through the client's helper, with the keys in the order given as decimal text; a
 * reply without a body reads as an empty map.
 */
async function ask<R>(
  endpoint: string,
  keys: [string, number][],
  model: { fromJson: (value: JsonValue) => R },
): Promise<R> {
  // Text keys such as these keep their insertion order in the object, so the array's order carries
  // over to the query; an id of 41 goes out as "41".
  const query = Object.fromEntries(keys.map(([key, value]) => [key, String(value)]));
  return model.fromJson(mapOf(await DioClient.clientGet(endpoint, query)));
}

/** The group's keys shared by the charts and the course and college lists, in their order. */
function userYearGroup(ids: ExamDashboardIds): [string, number][] {
  // `group_id` comes last here, while `groupFigures` sends the same five keys with it before
  // `UserId`, and so writes out its own list.
  return [
    ['institute_id', ids.institute],
    ['year_id', ids.year],
    ['UserId', ids.user],
    ['UserType', ids.userType],
    ['group_id', ids.group],
  ];
}

/** The examination dashboard's ten requests. */
export const ExamDashboardRequests = {
  // The institute goes under `InstituteId` here, not `institute_id` as in the requests that
  // follow. The model is shared with `groupFigures`; figures absent from a group's entry read as
  // 0.
  examGroups: (ids: ExamDashboardIds) =>
    ask(
      Endpoints.EDGetExamGroup,
      [
        ['InstituteId', ids.institute],
        ['year_id', ids.year],
      ],
      ExamDashboardGroupModel,
    ),

  groupFigures: (ids: ExamDashboardIds) =>
    ask(
      Endpoints.EDGetExamDashboardData_API,
      [
        ['institute_id', ids.institute],
        ['year_id', ids.year],
        ['group_id', ids.group],
        ['UserId', ids.user],
        ['UserType', ids.userType],
      ],
      ExamDashboardGroupModel,
    ),

  upcomingExams: (ids: ExamDashboardIds) =>
    ask(
      Endpoints.EDGetUpcomingExamDateForExamDashboard_API,
      [
        ['institute_id', ids.institute],
        ['year_id', ids.year],
        ['group_id', ids.group],
      ],
      EDUpcomingExamScheduleInfoModel,
    ),

  semesterChart: (ids: ExamDashboardIds) =>
    ask(Endpoints.EDExamDashboardSemesterChartData_API, userYearGroup(ids), EDSemesterChartDetailModel),

  collegeChart: (ids: ExamDashboardIds) =>
    ask(Endpoints.EDExamDashboardCollegeChartData_API, userYearGroup(ids), EDSemesterChartDetailModel),

  courses: (ids: ExamDashboardIds) => ask(Endpoints.EDGetCourse, userYearGroup(ids), EDCollegeOrCourseListModel),

  colleges: (ids: ExamDashboardIds) => ask(Endpoints.EDGetCollege, userYearGroup(ids), EDCollegeOrCourseListModel),

  // The rows use the same model as the courses, but the examination's name is read from `trm_name`
  // into `exmTrmName`, not from `typename`.
  examsOfCourse: (ids: ExamDashboardIds) =>
    ask(
      Endpoints.EDGetExamByCourseId_API,
      [
        ['institute_id', ids.institute],
        ['year_id', ids.year],
        ['group_id', ids.group],
        ['course_id', ids.course],
        ['UserId', ids.user],
        ['UserType', ids.userType],
      ],
      EDCollegeOrCourseListModel,
    ),

  // The examination's id travels as `term_id`. Institute, year and group are not sent, so changing
  // those ids alone leaves this query the same.
  collegesOfExam: (ids: ExamDashboardIds) =>
    ask(
      Endpoints.EDGetCollegeWiseExamFormBycourseId_API,
      [
        ['term_id', ids.exam],
        ['course_id', ids.course],
        ['UserId', ids.user],
        ['UserType', ids.userType],
      ],
      EDCollegeOrCourseListModel,
    ),

  coursesOfCollege: (ids: ExamDashboardIds) =>
    ask(
      Endpoints.EDGetCourseWiseExamFormByCollegeId_API,
      [
        ['year_id', ids.year],
        ['group_id', ids.group],
        ['college_id', ids.college],
        ['UserId', ids.user],
        ['UserType', ids.userType],
      ],
      EDCourseSummaryByClgIdModel,
    ),
};
