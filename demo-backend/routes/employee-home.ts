import { existsSync } from 'node:fs';
import {
  DemoApp,
  dataDir,
  dataText,
  envelope,
  jsonText,
  missingKeys,
  missingKeysReply,
  safeJoin,
} from '../framework';

/** The employee home: the signed-in employee's profile. */
export default function register(app: DemoApp): void {
  app.endpoint('GetEmployeeProfileDetailapi', (req) => {
    const missing = missingKeys(req, ['InstituteId', 'EmpId']);
    if (missing.length > 0) return missingKeysReply(missing);
    const instituteId = req.query.get('InstituteId') ?? '';
    const empId = req.query.get('EmpId') ?? '';
    if (instituteId !== '1' || !/^\d+$/.test(empId)) return envelope(0, 'No Record Found', '"[]"');
    const file = `employee-home/profile-${empId}.json`;
    if (!existsSync(safeJoin(dataDir, file))) return envelope(0, 'No Record Found', '"[]"');
    return jsonText(dataText(file));
  });
}
