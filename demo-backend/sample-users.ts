/**
 * Sample accounts of the stand-in, shared by its login endpoint and the end-to-end tests.
 * Passwords are the stand-in's own and are listed in the README.
 */
export interface SampleUser {
  /** What the user types to sign in. */
  username: string;
  password: string;
  /** The user record as "UserLogin" returns it (JSON text, kinds as the back end sends them). */
  record: Record<string, unknown>;
}

const base = {
  IsSystemGeneratedPassword: 1,
  InstituteId: 1,
  InstituteName: 'Velmora University',
  show_otp_app: false,
  otp_time_for_app: '2',
  otp: '',
  LoginIp: '127.0.0.1',
};

export const sampleStudent: SampleUser = {
  username: 'VU2023CS041',
  password: 'Student@123',
  record: {
    ...base,
    UserTypeId: '3',
    UserType: 'Student',
    UserId: 501,
    UserName: 'Aarav Mehta',
    Email: 'aarav.mehta@student.velmora.edu',
    PhoneNumber: '9876543210',
    ImageUrl: '',
    UserRefId: '10234',
    StudId: '10234',
    Key: 'stud-key-7f3a9c',
  },
};

function employee(typeId: number, userType: string, id: number, name: string, refId = String(id)): SampleUser {
  return {
    username: `EMP${typeId}${String(id).slice(-3)}`,
    password: 'Employee@123',
    record: {
      ...base,
      UserTypeId: String(typeId),
      UserType: userType,
      UserId: id,
      UserName: name,
      Email: `${name.split(' ')[0].toLowerCase()}@velmora.edu`,
      PhoneNumber: '9123456780',
      ImageUrl: '',
      UserRefId: refId,
      StudId: '0',
      Key: `emp-key-${id}`,
    },
  };
}

export const sampleEmployees = {
  admin: employee(1, 'Admin', 9001, 'Ritu Sharma'),
  college: employee(2, 'College', 9002, 'Kiran Rao', '31'),
  faculty: employee(4, 'Faculty', 9004, 'Dev Patel'),
  examCell: employee(5, 'Exam Cell', 9005, 'Meera Iyer'),
  registrar: employee(6, 'Registrar', 9006, 'Sanjay Gupta'),
};
