import { useQuery } from '@apollo/client/react';

import { PROJECT_ID } from '@/config/config';
import { type InfoPage } from '@/data/operations';
import { INFO_PAGE } from '@/data/documents/pages';

export type InfoPageAnswer = {
  /** False while the page is on its way, and after it failed. */
  answered: boolean;
  /** The page; null when the portal has none at this path, or before an answer. */
  page: InfoPage | null;
};

/** One of the portal's information pages ("rules", "cookie", …), from the cache when held. */
export function useInfoPage(path: string): InfoPageAnswer {
  const { data } = useQuery(INFO_PAGE, { variables: { path, projectId: PROJECT_ID, lang: 'ru' } });
  return { answered: !!data, page: data?.page ?? null };
}
