import { useLazyQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import { PROJECT_ID } from '@/config/config';
import type { Suggestion } from '@/data/operations';
import { KEYWORDS_AUTOCOMPLETE } from '@/data/documents/drawer';

export type KeywordSuggestions = {
  /** The suggestions of the latest answer, in its order; none before one or after a failure. */
  suggestions: Suggestion[];
  /** Asks for the completions of `keyword`; a text answered before is served by the cache. */
  complete: (keyword: string) => void;
};

/** Completed search texts for what the reader is typing, asked for on every keystroke. */
export function useKeywordSuggestions(): KeywordSuggestions {
  const [run, { data }] = useLazyQuery(KEYWORDS_AUTOCOMPLETE, { fetchPolicy: 'cache-first' });

  const complete = useCallback(
    (keyword: string) => {
      // A failed request only means no suggestions; the client has logged it.
      run({ variables: { keyword, projectId: PROJECT_ID } }).catch(() => undefined);
    },
    [run],
  );

  const suggestions: Suggestion[] = (data?.suggestions ?? []).filter(
    (suggestion) => suggestion !== null,
  );
  return { suggestions, complete };
}
