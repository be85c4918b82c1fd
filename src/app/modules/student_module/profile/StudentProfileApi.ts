import { facadeRequest } from '../../../api/dio_clients/DioClient';
import { Endpoints } from '../../../api/endpoints';
import { StudentProfileDetailModel } from './StudentProfileDetailModel';

/** The keys of the profile request: the institute and the student's reference as the record holds it. */
export interface StudentProfileKeys {
  instituteId: number;
  studId: string;
}

export const StudentProfileApi = {
  /** GET "/GetStudentProfileDetailapi" with "InstituteId" and "StudId"; the reply is never logged. */
  async getStudentProfileDetailApiImplementor(keys: StudentProfileKeys): Promise<StudentProfileDetailModel> {
    const reply = await facadeRequest({
      method: 'GET',
      endpoint: Endpoints.GetStudentProfileDetailapi,
      query: { InstituteId: keys.instituteId, StudId: keys.studId },
    });
    return StudentProfileDetailModel.fromJson(reply);
  },
};
