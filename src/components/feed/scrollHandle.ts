import type { RefObject } from 'react';
import type { FlatList } from 'react-native';

/** The home feed's list, shared with the parts that jump it back to the top. */
// The rows' type is the list's own business; holders only scroll it.
export type FeedScrollRef = RefObject<FlatList<any> | null>;
