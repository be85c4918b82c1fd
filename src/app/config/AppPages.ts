import { lazy, type ComponentType } from 'react';
import type { RouteTable, ScreenComponent } from '../../platform/navigation/navigator';

const loaders: (() => Promise<unknown>)[] = [];

/** A screen loaded with its route, so that the first screen does not wait for the others' code. */
function screen<M extends Record<string, unknown>>(load: () => Promise<M>, exportName: keyof M & string): ScreenComponent {
  loaders.push(load);
  return lazy(async () => {
    const module = await load();
    return { default: module[exportName] as ComponentType<Record<string, never>> };
  });
}

/**
 * Fetches every screen's code in the background, one after the other, so that a screen opened
 * later shows at once instead of after its code has loaded. Failures are left to the real open.
 */
export async function preloadScreens(): Promise<void> {
  for (const load of loaders) await load().catch(() => undefined);
}

/**
 * The named routes. The names are part of the contract with the back end (menu paths and push
 * targets) and are spelt exactly as it sends them.
 */
export const AppPages: { readonly screenList: RouteTable } = {
  screenList: Object.freeze({
    '/Splash-Screen': screen(() => import('../modules/authentication/splash/SplashScreen'), 'SplashScreen'),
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
    '/Employee-Dashboard-Screen': screen(() => import('../modules/employee_module/dashboard/view/EmployeeDashboardView'), 'EmployeeDashboardView'),
    '/developer-testing-menu-screen': screen(() => import('../modules/employee_module/dashboard/view/DeveloperTestingMenuScreen'), 'DeveloperTestingMenuScreen'),
    '/ReAssessment-Student-List-Screen': screen(() => import('../modules/employee_module/reassessment_student_list/screen/ReAssessmentStudentListScreen'), 'ReAssessmentStudentListScreen'),
  }),
};

