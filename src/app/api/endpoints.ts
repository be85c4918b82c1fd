/**
 * Every endpoint of the back end that the app calls, spelt as the back end spells it (a leading
 * "/" does not change the address).
 */
export const Endpoints = {
  // Start-up and push messages
  AboutInstitute: 'AboutInstitute',
  AppVersion: 'AppVersion',
  GetDynamicLabelNameAPI: 'GetDynamicLabelNameAPI',
  NotificationsRead: 'NotificationsRead',
  AddUserNotificationToken: 'AddUserNotificationToken',
  GetYearListApi: 'GetYearListApi',
  GetUserWiseApplicationMenuApi: 'GetUserWiseApplicationMenuApi',
  // Sign-in
  UserLogin: 'UserLogin',
  AppSignUp: 'AppSignUp',
  GetForgotPasswordAccountDetail: 'GetForgotPasswordAccountDetail',
  UpdateUserPassword: 'UpdateUserPassword',
  // Student home
  Getapplicationslidermaster: 'Getapplicationslidermaster',
  GetStudentProfileDetailapi: '/GetStudentProfileDetailapi',
  GetNotificationsList: 'GetNotificationsList',
  GetICardDataForAPI: '/GetICardDataForAPI',
  GetStudentICardReport: '/GetStudentICardReport',
  GetUserWiseMyHolidayListApi: 'GetUserWiseMyHolidayListApi',
  GetUserManualApi: 'GetUserManualApi',
  // Student examinations and fees
  GetHallTicketData: 'GetHallTicketData',
  GetStudentHallTicketReport: 'GetStudentHallTicketReport',
  GetStudentAndFeeReassessentDetails: 'GetStudentAndFeeReassessentDetails',
  DownloadReassessmentFeeReceipt: '/DownloadReassessmentFeeReceipt',
  GetStudentDetailsForReassessment: 'GetStudentDetailsForReassessment',
  GetReassessmentDetails: 'GetReassessmentDetails',
  InsertReassessmentRecheckingDetails: 'InsertReassessmentRecheckingDetails',
  GetPaidFeeReceiptApi: 'GetPaidFeeReceiptApi',
  GetStudentSubjectSelectionDateDataAPI: 'GetStudentSubjectSelectionDateDataAPI',
  Get_Student_Subject_Selection_Details_For_Enrollment_API: 'Get_Student_Subject_Selection_Details_For_Enrollment_API',
  Insert_Regular_subject_Selection_Detail_API: 'Insert_Regular_subject_Selection_Detail_API',
  GetPendingFeeHead: '/GetPendingFeeHead',
  GetPendingFeeDetailByHeadId: '/GetPendingFeeDetailByHeadId',
  GetOnlineFeePaymentURL: '/GetOnlineFeePaymentURL',
  GetListForStudentResultData: 'GetListForStudentResultData',
  GetStudentResultData: 'GetStudentResultData',
  // Student academics
  GetStudentAttendanceMonthWise: 'GetStudentAttendanceMonthWise',
  GetStudentWiseTimeTableTermDateAPI: 'GetStudentWiseTimeTableTermDateAPI',
  GetStudentTimeTableDataAPI: 'GetStudentTimeTableDataAPI',
  GetLessonPlanDetailsForapi: 'GetLessonPlanDetailsForapi',
  getSemesterWiseSubjectapi: 'getSemesterWiseSubjectapi',
  // Employee workspace
  GetEmployeeProfileDetailapi: 'GetEmployeeProfileDetailapi',
  // Enrollment and PEC form lists
  GetEnrollmentApprovalData: 'GetEnrollmentApprovalData',
  GetPECApprovalData: 'GetPECApprovalData',
  GetEnrollmentPrint: 'GetEnrollmentPrint',
  GetPECPrint: 'GetPECPrint',
  GetCourseList: 'GetCourseList',
  GetCollegeList: 'GetCollegeList',
  GetStatusList: 'GetStatusList',
  GetEnrollmentFetchType: 'GetEnrollmentFetchType',
  // Employee workspace: the reassessment student list, its filters, details and cancellation
  Bind_Faculty_for_API: 'Bind_Faculty_for_API',
  Bind_Program_By_Faculty_for_API: 'Bind_Program_By_Faculty_for_API',
  Bind_Semester_By_Program_for_API: 'Bind_Semester_By_Program_for_API',
  Bind_term_for_result_declaration_history: 'Bind_term_for_result_declaration_history',
  GetReassessmentAndRecheckingStudentData: 'GetReassessmentAndRecheckingStudentData',
  GetReassessmentRecheckingStudentDetailsForAPI: 'GetReassessmentRecheckingStudentDetailsForAPI',
  UpdateExamWiseReassessmentRecheckingRemarksAndProof: '/UpdateExamWiseReassessmentRecheckingRemarksAndProof',
} as const;

