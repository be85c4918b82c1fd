import { YearApi } from './YearApi';
import { SplashApi } from '../modules/authentication/splash/SplashApi';
import { StudentProfileApi } from '../modules/student_module/profile/StudentProfileApi';
import { NotificationApi } from '../modules/student_module/notification/NotificationApi';
import { IdCardApi } from '../modules/student_module/id_card/IdCardApi';
import { UserManualApi } from '../modules/student_module/user_manual/UserManualApi';
import { HallTicketApi } from '../modules/student_module/download_hall_ticket/HallTicketApi';
import { ReassessmentApi } from '../modules/student_module/reassessment/ReassessmentApi';
import { AttendanceApi } from '../modules/student_module/attendance/AttendanceApi';
import { TimeTableApi } from '../modules/student_module/time_table/TimeTableApi';
import { LessonPlanApi } from '../modules/student_module/view_lesson_plan/LessonPlanApi';
import { FormListApi } from '../modules/employee_module/form_list/FormListApi';
import { EnrollmentDashboardApi } from '../modules/employee_module/enrollment_dashboard/model/EnrollmentDashboardApi';
import { PecDashboardApi } from '../modules/employee_module/pec_dashboard/model/PecDashboardApi';
import { ReAssessmentStudentListApi } from '../modules/employee_module/reassessment_student_list/ReAssessmentStudentListApi';
import { DistanceLearningApi } from '../modules/student_module/distance_learning/DistanceLearningApi';

/**
 * The features' pieces of the façade. Each feature keeps its own methods beside its screens; a
 * new feature adds its piece here and to `ApiImplementor`. No two pieces may define the same
 * method name (a test checks it: in the spread below the last one would silently win).
 */
export const facadePieces = {
  YearApi,
  SplashApi,
  StudentProfileApi,
  NotificationApi,
  IdCardApi,
  UserManualApi,
  HallTicketApi,
  ReassessmentApi,
  AttendanceApi,
  TimeTableApi,
  LessonPlanApi,
  FormListApi,
  EnrollmentDashboardApi,
  PecDashboardApi,
  ReAssessmentStudentListApi,
  DistanceLearningApi,
} as const;

/**
 * The API façade: one method per endpoint that sends its request on the shared client itself and
 * reads the reply into its record. A method takes one object of keys, never several ids in a row.
 */
export const ApiImplementor = {
  ...YearApi,
  ...SplashApi,
  ...StudentProfileApi,
  ...NotificationApi,
  ...IdCardApi,
  ...UserManualApi,
  ...HallTicketApi,
  ...ReassessmentApi,
  ...AttendanceApi,
  ...TimeTableApi,
  ...LessonPlanApi,
  ...FormListApi,
  ...EnrollmentDashboardApi,
  ...PecDashboardApi,
  ...ReAssessmentStudentListApi,
  ...DistanceLearningApi,
};
