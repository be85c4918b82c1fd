/*
 * Answers an employee profile request with the data file named after the employee id, or with "No
 * Record Found" when the institute or the id has none.
 */
import {
  dataExists,
  dataText,
  envelope,
  isSampleInstitute,
  jsonText,
  numberOf,
  requireKeys,
  type Area,
  type DemoReply,
  type DemoRequest,
} from '../framework';

/** The employee home: the signed-in employee's profile ("data/employee-home/profile-<EmpId>.json"). */

function employeeProfile(req: DemoRequest): DemoReply {
  const refused = requireKeys(req, ['InstituteId', 'EmpId']);
  if (refused) return refused;
  const employeeId = numberOf(req, 'EmpId');
  // The id becomes part of a file name, so undefined or negative values stop here.
  if (!isSampleInstitute(req, 'InstituteId') || employeeId === undefined || employeeId < 0) {
    return envelope(0, 'No Record Found', '"[]"');
  }
  const file = `employee-home/profile-${employeeId}.json`;
  if (!dataExists(file)) return envelope(0, 'No Record Found', '"[]"');
  return jsonText(dataText(file));
}

export default {
  endpoints: {
    GetEmployeeProfileDetailapi: employeeProfile,
  },
} satisfies Area;
