type Named = { firstName?: string | null; lastName?: string | null; login?: string | null };

/** "Lastname Firstname" when both are there, else the login. */
export function userDisplayName({ firstName, lastName, login }: Named): string {
  return firstName && lastName ? `${lastName} ${firstName}` : (login ?? '');
}
