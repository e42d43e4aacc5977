import { useQuery } from '@apollo/client/react';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useEffect } from 'react';

import { PROJECT_ID } from '@/config/config';
import type { Topic } from '@/data/operations';
import { TOPICS } from '@/data/documents/drawer';

export type TopicLists = {
  /** The portal's categories, in their order. */
  categories: Topic[];
  /** The portal's stories, in their order. */
  stories: Topic[];
};

/** What a connection is, for telling a change from the monitor's periodic re-check. */
const connectionOf = ({ type, isConnected, isInternetReachable }: NetInfoState) =>
  `${type}|${isConnected}|${isInternetReachable}`;

const present = (list: readonly (Topic | null)[] | null | undefined): Topic[] =>
  (list ?? []).filter((topic): topic is Topic => !!topic);

/**
 * The portal's categories and stories, from the cache when it holds them. They are asked for
 * again from the network once after the first drawing and on every change of the connection (its
 * type, whether connected, whether the internet is reachable); a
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
    // The first report is the state at subscription, not a change; later reports come on every
    // reachability re-check too, and only those that differ from the last one reload.
    let last: string | undefined;
    const unsubscribe = NetInfo.addEventListener((state) => {
      const now = connectionOf(state);
      if (last !== undefined && now !== last) reload();
      last = now;
    });
    return unsubscribe;
  }, [refetch]);

  const answer = data ?? previousData;
  if (!answer) return undefined;
  return { categories: present(answer.categories), stories: present(answer.topics) };
}
