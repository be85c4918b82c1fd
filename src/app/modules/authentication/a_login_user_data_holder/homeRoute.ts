/** User types of employees; 3 is a student. */
const employeeUserTypes: readonly number[] = [1, 2, 4, 5, 6];
const studentUserType = 3;

/** The home route of a user type, or undefined for a type that has none. */
export function homeRouteOf(typeId: number): string | undefined {
  if (employeeUserTypes.includes(typeId)) return '/Employee-Profile-Screen';
  if (typeId === studentUserType) return '/Student-Dashboard-Screen';
  return undefined;
}
