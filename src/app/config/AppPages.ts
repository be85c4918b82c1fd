/*
 * Maps each route name to its screen component and settles when that screen's code is fetched.
 * Rows built by screen() or heavyScreen() hand a dynamic import to lazyScreen, which picks the
 * named export and wraps it with preloadable. screen() keeps the resulting preload function on the
 * component, heavyScreen() leaves it out, and SplashScreen is imported directly. Once the table is
 * complete, the loop at the end registers every preload function it finds under its route name.
 * The wrapper chosen in a row therefore decides whether the route can be fetched early.
 */
import type { ComponentType } from 'react';
import type { RouteTable, ScreenComponent } from '../../platform/navigation/navigator';
import { SplashScreen } from '../modules/authentication/splash/SplashScreen';
import { preloadable } from './preloadable';
import { registerRoutePreload } from './routePreload';

/**
 * A screen component that also carries its own loader. The promise gives no value: a caller can
 * wait for the fetch to end, but the component itself is reached through the route.
 */
type PreloadableScreen = ScreenComponent & { preload(): Promise<void> };

/**
 * M is inferred from the import, so exportName must be a key of that very module and a misspelt
 * screen name fails to compile. The loader comes in as a function because calling import()
 * directly in the table would start fetching every screen as soon as this module runs.
 */
function lazyScreen<M extends Record<string, unknown>>(load: () => Promise<M>, exportName: keyof M & string) {
  // The screens are named exports, so the wanted one is picked out once the module has arrived.
  // The cast is unchecked: the compiler confirms that the export exists, not that it is a
  // component or that it works without props. A row naming some other export of the module would
  // compile and fail only when the route opens.
  return preloadable(() => load().then((module) => module[exportName] as ComponentType<Record<string, never>>));
}

/**
 * A screen whose code is fetched apart from the entry: when its route first opens, or earlier when
 * it is preloaded (routePreload.ts), so that it then opens without an empty frame.
 */
function screen<M extends Record<string, unknown>>(load: () => Promise<M>, exportName: keyof M & string): ScreenComponent {
  // Component and preload must come from the same call. Two calls would make two separate
  // wrappers, and preloading one would not be tied to the component that the route shows.
  const lazy = lazyScreen(load, exportName);
  // Object.assign adds preload to the component itself and returns that same component, so the
  // table can still hold plain components. The declared return type hides the extra property from
  // users of the table, while `satisfies` checks its shape here without changing the type.
  return Object.assign(lazy.Component, { preload: lazy.preload }) satisfies PreloadableScreen;
}

/**
 * A screen with heavy code of its own (the dashboards and their chart library): fetched only when
 * its route opens, never ahead of it (it is not registered for preloading).
 */
function heavyScreen<M extends Record<string, unknown>>(load: () => Promise<M>, exportName: keyof M & string): ScreenComponent {
  // Returning Component alone drops the loader, so the loop at the end finds no preload on it and
  // passes the route over. Changing a row from heavyScreen to screen is all it takes to have it
  // registered.
  return lazyScreen(load, exportName).Component;
}

/**
 * The named routes. The names are part of the contract with the back end (menu paths and push
 * targets) and are spelt exactly as it sends them.
 */
export const AppPages: { readonly screenList: RouteTable } = {
  screenList: Object.freeze({
    // The first screen of every start comes with the entry: it shows before any other code loads.
    '/Splash-Screen': SplashScreen,
    '/Select-Role-Login-Screen': screen(() => import('../modules/authentication/login/LoginTypeSelectScreen'), 'LoginTypeSelectScreen'),
    '/Login-Screen': screen(() => import('../modules/authentication/login/LoginScreen'), 'LoginScreen'),
    '/Otp-verification-Screen': screen(() => import('../modules/authentication/otp/OtpVerifyView'), 'OtpVerifyView'),
    '/Create-New-Account-Screen': screen(() => import('../modules/authentication/create_account/CreateAccountView'), 'CreateAccountView'),
    '/Change-Password-Screen': screen(() => import('../modules/authentication/change_password/ChangePassword'), 'ChangePassword'),
    '/Forgot-Password-Screen': screen(() => import('../modules/authentication/forgot_password/ForgotPasswordScreen'), 'ForgotPasswordScreen'),
    '/Employee-Profile-Screen': screen(() => import('../modules/employee_module/profile/EmpProfileScreen'), 'EmpProfileScreen'),
    '/Student-Dashboard-Screen': screen(() => import('../modules/student_module/dashboard/StudentDashboardView'), 'StudentDashboardView'),
    '/Student-Notification-Screen': screen(() => import('../modules/student_module/notification/StudNotificationScreen'), 'StudNotificationScreen'),
    '/Student-Profile-Screen': screen(() => import('../modules/student_module/profile/StudProfileScreen'), 'StudProfileScreen'),
    '/Student-Fees-Reciept-Screen': screen(() => import('../modules/student_module/fee_receipt/StudFeesReciptScreen'), 'StudFeesReciptScreen'),
    '/Student-Pending-Fees-Screen': screen(() => import('../modules/student_module/pending_fees/StudPendingFeesView'), 'StudPendingFeesView'),
    '/Student-Holiday-Screen': screen(() => import('../modules/student_module/holiday/StudHolidayScreen'), 'StudHolidayScreen'),
    '/Student-Exam-Form-Screen': screen(() => import('../modules/student_module/exam_form/StudExamFormScreen'), 'StudExamFormScreen'),
    '/Student-Download-Hall-Ticket-Screen': screen(() => import('../modules/student_module/download_hall_ticket/StudDownloadHallTicketScreen'), 'StudDownloadHallTicketScreen'),
    '/Help-Desk-Screen': screen(() => import('../modules/student_module/help_desk/HelpDeskScreen'), 'HelpDeskScreen'),
    '/Student-Result-Screen': screen(() => import('../modules/student_module/result/StudViewResultScreen'), 'StudViewResultScreen'),
    '/Student-Circular-Screen': screen(() => import('../modules/student_module/circular/StudentCircularScreen'), 'StudentCircularScreen'),
    '/User-Manual-Screen': screen(() => import('../modules/student_module/user_manual/UserManualScreen'), 'UserManualScreen'),
    '/Student-Side-Reassessment-Screen': screen(() => import('../modules/student_module/reassessment/StudentSideReAssessmentScreen'), 'StudentSideReAssessmentScreen'),
    '/Student-Id-Card-Screen': screen(() => import('../modules/student_module/id_card/StudentIdCardScreen'), 'StudentIdCardScreen'),
    '/Student-TimeTable-Screen': screen(() => import('../modules/student_module/time_table/StudentTimeTableView'), 'StudentTimeTableView'),
    '/Student-Attendance-Screen': screen(() => import('../modules/student_module/attendance/StudentAttendanceScreen'), 'StudentAttendanceScreen'),
    '/Student-View-Lession-Plan-Screen': screen(() => import('../modules/student_module/view_lesson_plan/StudentLessonPlanScreen'), 'StudentLessonPlanScreen'),
    '/Student-Semester-Wise-Subject-Screen': screen(() => import('../modules/student_module/sem_wise_subject/StudSemWiseSubjectScreen'), 'StudSemWiseSubjectScreen'),
    '/Employee-Enrollment-List-Screen': screen(() => import('../modules/employee_module/emp_enrollment_list/EmployeeEnrollmentListScreen'), 'EmployeeEnrollmentListScreen'),
    '/Employee-PEC-Form-Screen': screen(() => import('../modules/employee_module/pec_form/PecFormScreen'), 'PecFormScreen'),
    '/Student-PEC-Form-Screen': screen(() => import('../modules/student_module/stud_pec_form/StudentPecFormScreen'), 'StudentPecFormScreen'),
    '/Student-Enrollment-List-Screen': screen(() => import('../modules/student_module/stud_enroll_list/StudentEnrollmentListScreen'), 'StudentEnrollmentListScreen'),
    '/Employee-Dashboard-Screen': screen(() => import('../modules/employee_module/dashboard/view/EmployeeDashboardView'), 'EmployeeDashboardView'),
    '/developer-testing-menu-screen': screen(() => import('../modules/employee_module/dashboard/view/DeveloperTestingMenuScreen'), 'DeveloperTestingMenuScreen'),
    '/ReAssessment-Student-List-Screen': screen(() => import('../modules/employee_module/reassessment_student_list/screen/ReAssessmentStudentListScreen'), 'ReAssessmentStudentListScreen'),
    '/Enrollment-Dashboard-Screen': heavyScreen(() => import('../modules/employee_module/enrollment_dashboard/screen/EnrollmentDashboardScreen'), 'EnrollmentDashboardScreen'),
    '/Employee-Exam-Dashboard-Screen': heavyScreen(() => import('../modules/employee_module/exam_dashboard/screen/ExamDashboardScreen'), 'ExamDashboardScreen'),
    '/PEC-Dashboard-Screen': heavyScreen(() => import('../modules/employee_module/pec_dashboard/screen/PecDashboardScreen'), 'PecDashboardScreen'),
    '/Online-Class-StudSide-Distance-Learing-Screen': screen(() => import('../modules/student_module/distance_learning/online_classes/OnlineClassStudSideScreen'), 'OnlineClassStudSideScreen'),
    '/Stud-Distance-Learning-Study-Material-Screen': screen(() => import('../modules/student_module/distance_learning/study_material/StudyMaterialOnDistanceLearingScreen'), 'StudyMaterialOnDistanceLearingScreen'),
    '/Stud-Distance-Learning-YouTube-Screen': screen(() => import('../modules/student_module/distance_learning/youtube_videoplayer/DistanceLearingOnYoutubeScreen'), 'DistanceLearingOnYoutubeScreen'),
    '/Stud-Distance-Learning-Assignment-Or-Practice-Work-Screen': screen(() => import('../modules/student_module/distance_learning/assignment/AssignmentStudentSideScreen'), 'AssignmentStudentSideScreen'),
  }),
};

// Runs once, when this module is first loaded, and has to stay below the table because AppPages
// cannot be read before its declaration has run. New rows are picked up without further changes
// here.
for (const [name, component] of Object.entries(AppPages.screenList)) {
  // The cast to Partial admits that the property may be missing. For '/Login-Screen' this yields a
  // function, for '/PEC-Dashboard-Screen' it is undefined.
  const preload = (component as Partial<PreloadableScreen>).preload;
  // The function is handed over, not called, so registering fetches nothing. It is stored under
  // the exact route name, so whoever asks for a preload must use the table's spelling, such as
  // '/Student-Fees-Reciept-Screen'.
  if (preload) registerRoutePreload(name, preload);
}
