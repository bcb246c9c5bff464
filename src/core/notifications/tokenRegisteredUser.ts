// The user the device's push token was last registered for, shared by both
// platform classes for the whole run. Keyed by user, so a new sign-in in the
// same run registers the token for the new user.
let registeredForUser: string | null = null;

export function tokenRegisteredForUser(): string | null {
  return registeredForUser;
}

export function markTokenRegisteredFor(user: string | null): void {
  registeredForUser = user;
}

export function forgetTokenRegistration(): void {
  registeredForUser = null;
}
