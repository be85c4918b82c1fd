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
  // Employee workspace
  GetEmployeeProfileDetailapi: 'GetEmployeeProfileDetailapi',
  // Employee analytics dashboards
  GetBasicEnrollDetails: 'GetBasicEnrollDetails',
  GetEnrollCourseChartDetail: 'GetEnrollCourseChartDetail',
  GetEnrollCollegeChartDetail: 'GetEnrollCollegeChartDetail',
  GetInstituteWiseCourseApi: 'GetInstituteWiseCourseApi',
  GetInstituteWiseCollegeAPI: 'GetInstituteWiseCollegeAPI',
  GetDegreeSummaryByCourseId: 'GetDegreeSummaryByCourseId',
  GetCollegeSummaryByCollegeId: 'GetCollegeSummaryByCollegeId',
  GetBasicPECDetail: 'GetBasicPECDetail',
  GetPecCourseChartDetail: 'GetPecCourseChartDetail',
  GetPecCollegeChartDetail: 'GetPecCollegeChartDetail',
  EDGetExamGroup: 'EDGetExamGroup',
  EDGetExamDashboardData_API: 'EDGetExamDashboardData_API',
  EDGetUpcomingExamDateForExamDashboard_API: 'EDGetUpcomingExamDateForExamDashboard_API',
  EDExamDashboardSemesterChartData_API: 'EDExamDashboardSemesterChartData_API',
  EDExamDashboardCollegeChartData_API: 'EDExamDashboardCollegeChartData_API',
  EDGetCourse: 'EDGetCourse',
  EDGetCollege: 'EDGetCollege',
  EDGetExamByCourseId_API: 'EDGetExamByCourseId_API',
  EDGetCollegeWiseExamFormBycourseId_API: 'EDGetCollegeWiseExamFormBycourseId_API',
  EDGetCourseWiseExamFormByCollegeId_API: 'EDGetCourseWiseExamFormByCollegeId_API',
} as const;

