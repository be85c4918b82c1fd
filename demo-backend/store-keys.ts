import { storeKey } from './framework';

/**
 * Every key of the stand-in's stored state (`state.store`), by area, with the kind of value it
 * holds. A reset clears them all. Route files read and write them through the helpers of
 * `framework.ts` (`stored`, `setStored`, `storedOr`, `listIn`, `countUp`, `takeStored`); tests
 * read them with `state.store.get(key)`. The values of the keys are the names tests have used
 * since each area was written: keep them.
 */

/** Sign-in's per-test state: changed passwords and the registrations in progress. */
export interface AuthState {
  passwords: Map<number, string>;
  codes: number;
  signups: Map<string, { emailOtp: string; mobileOtp: string }>;
  registered: number;
}

export interface TokenRegistration {
  token: string;
  userId: number;
}

export interface ReassessmentSubmission {
  /** The name the submission is stored under (generated, never from the request). */
  id: string;
  query: Record<string, string>;
  rows: Record<string, unknown>[];
}

/** A reassessment application cancelled by an employee, with its proof document stored under `id`. */
export interface ReassessmentCancellation {
  /** The name the proof is stored under (generated, never from the request). */
  id: string;
  ewrmId: number;
  remarks: string;
  deleteBy: number;
  deleteIp: string;
  /** The file name and type the app sent, and the document's size in bytes. */
  fileName: string;
  contentType: string;
  size: number;
}

export interface PaymentRequest {
  order: string;
  query: Record<string, string>;
}

/** A push message as the stand-in sends it: the visible part (absent for data-only) and the data map. */
export interface StandInPushMessage {
  notification?: { title?: string; body?: string } | null;
  data?: Record<string, string>;
}

/** An answer file received by the assignment upload. */
export interface AssignmentUpload {
  /** The name the stand-in stored the file under (generated, never from the request). */
  storedAs: string;
  /** The query keys as received. */
  query: Record<string, string>;
  /** The file part's name and filename, its content type and its size in bytes. */
  part: { name: string; filename: string; contentType: string; size: number };
}

export interface PushCall {
  call: string;
  topic?: string;
  time: number;
}

export const storeKeys = {
  auth: {
    /** Changed passwords, code counter and registrations in progress. */
    state: storeKey<AuthState>('auth'),
    /** The last login code sent. */
    loginOtp: storeKey<string>('auth.loginOtp'),
    /** The last registration codes sent. */
    signupOtp: storeKey<{ email: string; mobile: string }>('auth.signupOtp'),
    /** The last recovery code sent. */
    recoveryOtp: storeKey<string>('auth.recoveryOtp'),
    /** The user name of the last account registered. */
    registeredUserName: storeKey<string>('auth.registeredUserName'),
  },
  common: {
    /** The names of the files downloaded. */
    downloads: storeKey<string[]>('common.downloads'),
  },
  core: {
    /** The push-token registrations received. */
    notificationTokens: storeKey<TokenRegistration[]>('core.notificationTokens'),
  },
  examsFees: {
    reassessmentSubmissions: storeKey<ReassessmentSubmission[]>('examsFees.reassessmentSubmissions'),
    /** The exam forms ("etsId") filled. */
    filledExamForms: storeKey<number[]>('examsFees.filledExamForms'),
    paymentRequests: storeKey<PaymentRequest[]>('examsFees.paymentRequests'),
  },
  startup: {
    /** Partial version record merged over the default reply of "AppVersion": { status, AUTO_LOGOUT, APK_URL }. */
    version: storeKey<Record<string, unknown>>('startup.version'),
    /** Read marks received by "NotificationsRead": { InstituteId, NotifId, ModifyBy, ModifyIP }[]. */
    readMarks: storeKey<Record<string, string>[]>('startup.readMarks'),
    /** Whether the store has an update (boolean). */
    updateAvailable: storeKey<boolean>('appUpdate.available'),
    /** How many immediate updates the app started (number). */
    updatesPerformed: storeKey<number>('appUpdate.performed'),
    /** The address the public-IP stand-in answers (text), or `false` to fail the lookup. */
    publicIp: storeKey<string | false>('publicIp.address'),
    /** How many public-IP lookups were made (number). */
    publicIpLookups: storeKey<number>('publicIp.lookups'),
    /** The message held as the one that launched the app. */
    launchMessage: storeKey<StandInPushMessage>('push.launch'),
    /** What the app asked of the push service, in order. */
    pushCalls: storeKey<PushCall[]>('push.calls'),
  },
  studentHome: {
    /** The stand-in's "today" (yyyy-mm-dd) for dated notices, fixed by a test. */
    today: storeKey<string>('student-home.today'),
  },
  employeeWorkspace: {
    /** The reassessment applications cancelled, in order. */
    cancellations: storeKey<ReassessmentCancellation[]>('employeeWorkspace.cancellations'),
  },
  distanceLearning: {
    /** The answer files uploaded, in order. */
    uploads: storeKey<AssignmentUpload[]>('distanceLearning.uploads'),
    /** The names of the study-material files downloaded. */
    downloads: storeKey<string[]>('distanceLearning.downloads'),
  },
} as const;
