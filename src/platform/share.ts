import { Share } from 'react-native';

/** What the share sheet gets: a link as `url`, or a text as `message`. */
export type ShareContent =
  { url: string; message?: undefined } | { message: string; url?: undefined };

/** The system share sheet; resolves when it closes, whether shared or dismissed. */
export async function share(content: ShareContent): Promise<void> {
  await Share.share(content);
}
