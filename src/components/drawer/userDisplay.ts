import { AVATAR_IMAGE_URL, DEFAULT_USER_AVATAR } from '@/config/config';

type Named = { firstName?: string | null; lastName?: string | null; login?: string | null };

/** "Lastname Firstname" when both are there, else the login. */
export function userDisplayName({ firstName, lastName, login }: Named): string {
  return firstName && lastName ? `${lastName} ${firstName}` : (login ?? '');
}

/** The address of the reader's own picture, or undefined when they have none. */
export function avatarAddress(avatar: string | null | undefined): string | undefined {
  if (!avatar || avatar === DEFAULT_USER_AVATAR) return undefined;
  return `${AVATAR_IMAGE_URL}${avatar}`;
}
