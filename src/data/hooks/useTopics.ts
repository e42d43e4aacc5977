import { useQuery } from '@apollo/client/react';
import NetInfo from '@react-native-community/netinfo';
import { useEffect } from 'react';

import { PROJECT_ID } from '@/config/config';
import { TOPICS, type Topic } from '@/data/operations';

export type TopicLists = {
  /** The portal's categories, in their order. */
  categories: Topic[];
  /** The portal's stories, in their order. */
  stories: Topic[];
};

const present = (list: readonly (Topic | null)[] | null | undefined): Topic[] =>
  (list ?? []).filter((topic): topic is Topic => !!topic);

/**
 * The portal's categories and stories, from the cache when it holds them. They are asked for
 * again from the network once after the first drawing and on every connectivity change; a
 * failed reload keeps what was shown. Nothing until a first answer is there.
 */
export function useTopics(): TopicLists | undefined {
  const { data, previousData, refetch } = useQuery(TOPICS, {
    variables: { projectId: PROJECT_ID },
  });

  useEffect(() => {
    // A failed reload is logged by the client; the caller keeps what it had.
    const reload = () => void refetch().catch(() => undefined);
    reload();
    let first = true;
    // The first report is the state at subscription, not a change.
    const unsubscribe = NetInfo.addEventListener(() => {
      if (first) first = false;
      else reload();
    });
    return unsubscribe;
  }, [refetch]);

  const answer = data ?? previousData;
  if (!answer) return undefined;
  return { categories: present(answer.categories), stories: present(answer.topics) };
}
