import { Share } from 'react-native';

/** A full share-sheet content; empty fields are left out of what the system gets. */
export type ShareSheetContent = { message: string; url: string; subject: string; title: string };

/** The system share sheet with a text, a link, a subject and a title. */
export async function openShareSheet({
  message,
  url,
  subject,
  title,
}: ShareSheetContent): Promise<void> {
  await Share.share(
    {
      ...(message ? { message } : {}),
      ...(url ? { url } : {}),
      ...(title ? { title } : {}),
    } as Parameters<typeof Share.share>[0],
    { ...(subject ? { subject } : {}), ...(title ? { dialogTitle: title } : {}) },
  );
}
