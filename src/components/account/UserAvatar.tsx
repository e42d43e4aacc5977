import { Image } from 'expo-image';

import { ProfileIcon } from '@/components/icons/ProfileIcon';
import { avatarUrl } from '@/data/pictures';

/** The reader's own picture as a circle, or the built-in profile icon when there is none. */
export function UserAvatar({ avatar, size }: { avatar: string | undefined; size: number }) {
  const address = avatarUrl(avatar);
  if (!address) return <ProfileIcon size={size} />;
  return (
    <Image
      accessibilityLabel="Фото профиля"
      source={{ uri: address }}
      contentFit="cover"
      style={{ width: size, height: size, borderRadius: size / 2 }}
    />
  );
}
