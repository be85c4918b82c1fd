/**
 * The named routes that show nothing of a signed-in user: the sign-in screens and the fixed help
 * desk page. A push message meant for anyone may open them while nobody is signed in; every other
 * route, a new one included, reads the signed-in user's ids and opens only while one is signed in
 * (else it would send its requests for user 0).
 */
export const routesOpenToAnyone: ReadonlySet<string> = new Set([
  '/Select-Role-Login-Screen',
  '/Login-Screen',
  '/Create-New-Account-Screen',
  '/Forgot-Password-Screen',
  '/Help-Desk-Screen',
]);

/** Whether the route `name` needs a signed-in user. */
export function needsSignedInUser(name: string): boolean {
  return !routesOpenToAnyone.has(name);
}
