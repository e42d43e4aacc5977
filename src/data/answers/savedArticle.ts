// An article kept on the device, read back as warily as an answer: the stored text may come from
// an older app, another app of the same origin, or a hand that edited it.
import { lazySchemas, readKit, type V } from './read';

export function savedArticleSchemas(v: V) {
  const { member, recordOf, records } = readKit(v);
  const text = member(v.string());
  const time = member(v.union([v.pipe(v.number(), v.finite()), v.string()]));
  const count = member(v.pipe(v.number(), v.finite()));
  const multilang = member(recordOf({ ru: text, nu: text }));

  // Every member the article view draws, each of its own kind or null.
  const Article = v.looseObject({
    id: v.pipe(v.string(), v.nonEmpty()),
    url: v.pipe(v.string(), v.nonEmpty()),
    thumbnail: text,
    decoration: member(v.boolean()),
    title: member(recordOf({ short: text, long: text })),
    description: member(recordOf({ long: text, intro: text, thumbnail: text })),
    album: records(v.looseObject({ image: text, source: text })),
    dates: member(
      recordOf({
        posted: text,
        postedWithYear: text,
        postedDMY: text,
        postedTs: time,
        postedH: text,
        postedSeparator: text,
        dateT: time,
      }),
    ),
    cparent: v.pipe(
      v.custom<Record<string, unknown>>((value) => typeof value === 'object' && value !== null),
      v.looseObject({
        id: text,
        type: text,
        url: v.looseObject({ ru: v.pipe(v.string(), v.nonEmpty()) }),
      }),
    ),
    parents: records(
      v.looseObject({
        id: text,
        type: text,
        attachment: text,
        description: multilang,
        title: multilang,
      }),
    ),
    counters: member(recordOf({ view: count, comment: count })),
  });

  return {
    SavedEntry: v.object({ savedAt: v.pipe(v.number(), v.finite()), article: Article }),
  };
}

export const savedArticleReader = lazySchemas((v) => {
  const { SavedEntry } = savedArticleSchemas(v);
  return (entry: unknown) => {
    const result = v.safeParse(SavedEntry, entry);
    return result.success ? result.output : undefined;
  };
});
