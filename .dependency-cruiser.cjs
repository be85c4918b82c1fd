/**
 * The app's dependency rule, checked by `npm run lint`.
 *
 * - `src/platform/` is our own small framework: it knows nothing of the app.
 * - No import cycles anywhere.
 * - A feature folder (`src/app/modules/<module>/<feature>/`) uses another feature only where the
 *   app shares a piece on purpose (listed in `sharedPieces`); anything else that two features
 *   need lives in `src/app/constants/`, `src/app/utils/` or `src/app/api/`.
 */

/** Pieces of one feature that other features use by design. */
const sharedPieces = [
  // The session holder, the signed-in user's record, the server menu records, the app-bar logo.
  '^src/app/modules/authentication/a_login_user_data_holder/',
  // What the sign-in screens share among themselves.
  '^src/app/modules/authentication/common/',
  // Records that one sign-in step hands to the next: the OTP screen's controller and its record,
  // a pending forced password change, a recovered account.
  '^src/app/modules/authentication/otp/(OTPController|UserOtpConfigDetail)[.]ts$',
  '^src/app/modules/authentication/change_password/PendingPasswordChange[.]ts$',
  '^src/app/modules/authentication/forgot_password/ForgotPwdAccountModel[.]ts$',
  // The student home registers the profile, notification and holiday controllers that those
  // screens then find.
  '^src/app/modules/student_module/(profile/StudProfileController|notification/StudAndEmpNotificationController|holiday/HolidayController)[.]ts$',
  // The employee home's controller serves the home, its drawer and the dashboard page.
  '^src/app/modules/employee_module/profile/EmpProfileController[.]ts$',
  // The employee drawer and menu widgets, shown by the home and by the dashboard page.
  '^src/app/modules/employee_module/dashboard/custom_widget/',
  // The reassessment list's filter lookups live with the dashboard's records.
  '^src/app/modules/employee_module/dashboard/model/',
  // The second-level menu screen opens from both homes and their drawers.
  '^src/app/modules/employee_module/second_level_menu/SecondLevelDynamicMenuScreen[.]tsx$',
  // The form lists' requests, records and paged list, shared by the student and employee lists.
  '^src/app/modules/employee_module/(form_list|emp_enrollment_list/model|pec_form/model)/',
];

/** A feature may use what its parent module keeps for all of its features. */
const moduleCommon = '^src/app/modules/$1/[a-z_]*common/';

module.exports = {
  forbidden: [
    {
      name: 'platform-knows-no-app',
      comment: 'src/platform/ is the app-independent layer: it must not import from src/app/.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/app/' },
    },
    {
      name: 'no-circular',
      comment: 'Import cycles make load order and testing fragile.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'feature-boundaries',
      comment:
        'A feature folder imports another feature only through the pieces shared on purpose; move anything else both need to constants/, utils/ or api/.',
      severity: 'error',
      from: { path: '^src/app/modules/([^/]+)/([^/]+)/' },
      to: {
        path: '^src/app/modules/',
        pathNot: ['^src/app/modules/$1/$2/', moduleCommon, ...sharedPieces],
      },
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|android|e2e/artifacts)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.app.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
