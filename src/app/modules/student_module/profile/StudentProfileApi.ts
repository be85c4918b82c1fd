import { facadeRequest } from '../../../api/dio_clients/DioClient';
import { Endpoints } from '../../../api/endpoints';
import { StudentProfileDetailModel } from './StudentProfileDetailModel';

export const StudentProfileApi = {
  /** GET "/GetStudentProfileDetailapi" with "InstituteId" and "StudId"; the reply is never logged. */
  async getStudentProfileDetailApiImplementor(instituteId: number, studId: string): Promise<StudentProfileDetailModel> {
    const reply = await facadeRequest({
      method: 'GET',
      endpoint: Endpoints.GetStudentProfileDetailapi,
      query: { InstituteId: instituteId, StudId: studId },
    });
    return StudentProfileDetailModel.fromJson(reply);
  },
};
