import { YearApi } from './YearApi';
import { StudentHomeApi } from '../modules/student_module/dashboard/StudentHomeApi';
import { SplashApi } from '../modules/authentication/splash/SplashApi';
import { ExamsFeesApi } from '../modules/student_module/exam_fee_common/ExamsFeesApi';

/**
 * The API façade: one method per endpoint that sends its request on the shared client itself and
 * reads the reply into its record. Each feature keeps its own methods beside its screens; this
 * object gathers them under one name.
 */
export const ApiImplementor = {
  ...YearApi,
  ...StudentHomeApi,
  ...SplashApi,
  ...ExamsFeesApi,
};
