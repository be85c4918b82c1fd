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

/** The institute of every sample account. */
export const sampleInstitute = { id: 1, name: 'Velmora University' } as const;

/** User type ids as the back end numbers them ("UserTypeId"). */
export const userTypeIds = { admin: 1, college: 2, student: 3, faculty: 4, examCell: 5, registrar: 6 } as const;

/** A sample account's ids, read as numbers from its record. */
export interface SampleIds {
  instituteId: number;
  userId: number;
  userTypeId: number;
  /** The employee id of an employee, the student id of a student ("UserRefId"). */
  refId: number;
  /** The student id ("StudId"; 0 for an employee). */
  studentId: number;
}

export function idsOf(user: SampleUser): SampleIds {
  const { record } = user;
  return {
    instituteId: Number(record.InstituteId),
    userId: Number(record.UserId),
    userTypeId: Number(record.UserTypeId),
    refId: Number(record.UserRefId),
    studentId: Number(record.StudId),
  };
}

const base = {
  IsSystemGeneratedPassword: 1,
  InstituteId: sampleInstitute.id,
  InstituteName: sampleInstitute.name,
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
    UserTypeId: String(userTypeIds.student),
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
  admin: employee(userTypeIds.admin, 'Admin', 9001, 'Ritu Sharma'),
  college: employee(userTypeIds.college, 'College', 9002, 'Kiran Rao', '31'),
  faculty: employee(userTypeIds.faculty, 'Faculty', 9004, 'Dev Patel'),
  examCell: employee(userTypeIds.examCell, 'Exam Cell', 9005, 'Meera Iyer'),
  registrar: employee(userTypeIds.registrar, 'Registrar', 9006, 'Sanjay Gupta'),
};

/** A student whose password the university set for him: the login asks him to change it first. */
export const sampleNewStudent: SampleUser = {
  username: 'VU2025ME007',
  password: 'Welcome@2025',
  record: {
    ...base,
    IsSystemGeneratedPassword: 0,
    UserTypeId: String(userTypeIds.student),
    UserType: 'Student',
    UserId: 517,
    UserName: 'Ishita Verma',
    Email: 'ishita.verma@student.velmora.edu',
    PhoneNumber: '9812345670',
    ImageUrl: '',
    UserRefId: '10311',
    StudId: '10311',
    Key: 'stud-key-2b81e4',
  },
};

/** An employee whose login is confirmed by a one-time code sent by SMS. */
export const sampleOtpEmployee: SampleUser = {
  username: 'EMP4017',
  password: 'Faculty@2024',
  record: {
    ...base,
    show_otp_app: true,
    UserTypeId: String(userTypeIds.faculty),
    UserType: 'Faculty',
    UserId: 9017,
    UserName: 'Farhan Qureshi',
    Email: 'farhan.qureshi@velmora.edu',
    PhoneNumber: '9000012345',
    ImageUrl: '',
    UserRefId: '9017',
    StudId: '0',
    Key: 'emp-key-9017',
  },
};

function sharedAccount(typeId: number, userType: string, id: number, refId: string, studId = '0'): SampleUser {
  return {
    username: 'neha.kulkarni',
    password: 'Neha@2024',
    record: {
      ...base,
      UserTypeId: String(typeId),
      UserType: userType,
      UserId: id,
      UserName: 'Neha Kulkarni',
      Email: 'neha.kulkarni@velmora.edu',
      PhoneNumber: '9988776655',
      ImageUrl: '',
      UserRefId: refId,
      StudId: studId,
      Key: `multi-key-${id}`,
    },
  };
}

/** One person with three accounts behind one user name and password (and one e-mail and mobile). */
export const sampleMultiAccounts: SampleUser[] = [
  sharedAccount(userTypeIds.faculty, 'Faculty', 9021, '9021'),
  sharedAccount(userTypeIds.examCell, 'Exam Cell', 9022, '9022'),
  sharedAccount(userTypeIds.student, 'Student', 530, '10402', '10402'),
];

/** Every sample account, in the order the sign-in looks them up. */
export const sampleUsers: readonly SampleUser[] = [
  sampleStudent,
  sampleNewStudent,
  ...Object.values(sampleEmployees),
  sampleOtpEmployee,
  ...sampleMultiAccounts,
];

/** The ids of the sample student (Aarav Mehta), whom the student areas serve. */
export const sampleStudentIds: SampleIds = idsOf(sampleStudent);
