import { asMap, type JsonMap } from '../../../../platform/json';
import { facadeRequest, type Query } from '../../../api/dio_clients/DioClient';

/** The keys that every dashboard request of a year carries. */
export interface DashboardYearKeys {
  instituteId: number;
  userId: number;
  yearId: number;
}

/** "InstituteId", "YearId", "UserId", in this order. */
export function yearQuery(keys: DashboardYearKeys): Query {
  return { InstituteId: keys.instituteId, YearId: keys.yearId, UserId: keys.userId };
}

/** A GET of the façade whose reply must be a JSON map. */
export async function dashboardGet(endpoint: string, query: Query): Promise<JsonMap> {
  return asMap(await facadeRequest({ method: 'GET', endpoint, query }));
}
