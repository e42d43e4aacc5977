import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import { PROJECT_ID } from '@/config/config';
import { SUGGEST_NEWS } from '@/data/documents/addNews';
import type { AttachedFile } from '@/data/upload';

export type NewsTip = { contacts: string; description: string; files: readonly AttachedFile[] };

/**
 * Sends a news tip with the names the CDN stored its pictures under. Resolves true only when the
 * portal says it took the tip; a failure resolves false and is left to the client's log.
 */
export function useSuggestNews(): (tip: NewsTip) => Promise<boolean> {
  const [mutate] = useMutation(SUGGEST_NEWS);
  return useCallback(
    async ({ contacts, description, files }: NewsTip) => {
      try {
        const { data } = await mutate({
          variables: {
            contacts,
            description,
            project_id: PROJECT_ID,
            media_input: files.map((file) => ({ name: file.name, file: file.metaName })),
          },
        });
        return data?.addNews === true;
      } catch {
        return false;
      }
    },
    [mutate],
  );
}
