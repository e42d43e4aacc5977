import { Share } from 'react-native';

/** What the share sheet gets; empty fields are left out of what the system sees. */
export type ShareContent = { message?: string; url?: string; subject?: string; title?: string };

/** The system share sheet; resolves when it closes, whether shared or dismissed. */
export async function share({ message, url, subject, title }: ShareContent): Promise<void> {
  await Share.share(
    {
      ...(message ? { message } : {}),
      ...(url ? { url } : {}),
      ...(title ? { title } : {}),
    } as Parameters<typeof Share.share>[0],
    { ...(subject ? { subject } : {}), ...(title ? { dialogTitle: title } : {}) },
  );
}
