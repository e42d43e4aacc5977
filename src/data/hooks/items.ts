import type { Content, Maybe } from '@/data/operations';

/** The items of an answer that can be drawn: lists key their rows by `id`. */
export const listedItems = (list: Maybe<Maybe<Content>[]> | undefined): Content[] =>
  (list ?? []).filter((item): item is Content => Boolean(item?.id));
