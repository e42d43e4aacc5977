import {
  buildSchema,
  Kind,
  KnownFragmentNamesRule,
  NoUndefinedVariablesRule,
  NoUnusedFragmentsRule,
  NoUnusedVariablesRule,
  print,
  UniqueArgumentNamesRule,
  UniqueVariableNamesRule,
  validate,
  type DocumentNode,
  type FieldNode,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

import * as operations from './operations';

const documents = Object.entries(operations).filter(
  (entry): entry is [string, DocumentNode] =>
    typeof entry[1] === 'object' && (entry[1] as DocumentNode).kind === Kind.DOCUMENT,
);

const byName: Record<string, DocumentNode> = Object.fromEntries(documents);

const operationOf = (doc: DocumentNode) =>
  doc.definitions.find((d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION)!;

const fieldsOf = (set: SelectionSetNode | undefined) =>
  (set?.selections ?? []).filter((s): s is FieldNode => s.kind === Kind.FIELD);

/** A field as written, without its sub-selection: `alias: name(arg: value) @directive`. */
const written = (field: FieldNode) => print({ ...field, selectionSet: undefined });

/** Follows response keys (aliases) from the root of a document. */
const fieldAt = (doc: DocumentNode, path: string[]): FieldNode => {
  let set: SelectionSetNode | undefined = operationOf(doc).selectionSet;
  let field: FieldNode | undefined;
  for (const key of path) {
    field = fieldsOf(set).find((f) => (f.alias ?? f.name).value === key);
    if (!field) throw new Error(`no ${path.join('.')}`);
    set = field.selectionSet;
  }
  return field!;
};

describe('the catalogue', () => {
  it('holds the seventeen documents', () => {
    expect(documents).toHaveLength(17);
  });

  it.each<[string, 'query' | 'mutation', string, string[]]>([
    ['ARTICLES_LIST', 'query', 'NewsList', ['contents', 'count']],
    ['ARTICLES_FEATURED_LIST', 'query', 'FeaturedNewsList', ['contentsFeatured']],
    ['GET_BUSINESS_NEWS', 'query', 'FeaturedNewsList', ['contentsFeatured']],
    ['GET_NEWS_COUNT', 'query', 'GetContentsCount', ['contentsCount']],
    ['KEYWORDS_AUTOCOMPLETE', 'query', 'ContentsAutocomplete', ['suggestions']],
    ['ARTICLE', 'query', 'Article', ['content']],
    ['GET_ARTICLE_ID', 'query', 'Article', ['content']],
    ['INFINITE_LIST', 'query', 'InfiniteList', ['contents']],
    ['GET_SIMILAR_NEWS', 'query', 'SimilarNews', ['content']],
    ['TOPICS', 'query', 'Topics', ['topics', 'categories']],
    ['INFO_PAGE', 'query', 'InfoPage', ['page']],
    ['RATES', 'query', 'Rates', ['rates']],
    ['SUGGEST_NEWS', 'mutation', 'AddNews', ['addNews']],
    ['GET_USER_NOTIFICATIONS', 'query', 'GetUserNotifications', ['getUserNotifications']],
    [
      'GET_USER_NOTIFICATIONS_COUNTER',
      'query',
      'GetUserNotificationsCounter',
      ['getUserNotificationsCounter'],
    ],
    [
      'GET_USER_ACCOUNT_DELETION_STATUS',
      'query',
      'GetUserAccountDeleteStatus',
      ['getUserDeletionResp'],
    ],
    ['DELETE_USER_ACCOUNT', 'mutation', 'DeleteUserAccount', ['deleteUserAccount']],
  ])('%s is %s %s answering %j', (constant, kind, name, rootKeys) => {
    const operation = operationOf(byName[constant]);
    expect(operation.operation).toBe(kind);
    expect(operation.name?.value).toBe(name);
    expect(fieldsOf(operation.selectionSet).map((f) => (f.alias ?? f.name).value)).toEqual(
      rootKeys,
    );
  });

  // Structure only: every variable used is declared and used, every fragment known and used.
  const structural = [
    NoUndefinedVariablesRule,
    NoUnusedVariablesRule,
    KnownFragmentNamesRule,
    NoUnusedFragmentsRule,
    UniqueArgumentNamesRule,
    UniqueVariableNamesRule,
  ];
  const anySchema = buildSchema('type Query { _: Int }');
  it.each(documents)('%s declares exactly the variables its fields use', (_name, doc) => {
    expect(validate(anySchema, doc, structural).map((e) => e.message)).toEqual([]);
  });
});

describe('variable defaults', () => {
  const defaults = (doc: DocumentNode) =>
    Object.fromEntries(
      (operationOf(doc).variableDefinitions ?? []).map((v) => [
        v.variable.name.value,
        v.defaultValue ? print(v.defaultValue) : undefined,
      ]),
    );

  it.each<[string, Record<string, string | undefined>]>([
    [
      'ARTICLES_LIST',
      { take: '30', lang: '"ru"', visible: 'true', with_count: 'false', postedDateTo: undefined },
    ],
    ['ARTICLES_FEATURED_LIST', { lang: '"ru"', url: undefined, take: undefined }],
    ['GET_BUSINESS_NEWS', { url: '"business"', lang: '"ru"' }],
    ['GET_NEWS_COUNT', { url: '"/"', lang: '"ru"', visible: 'true' }],
    ['ARTICLE', { lang: '"ru"', incr_counter_view: 'true', mlt: '10', fullUrl: undefined }],
    ['GET_ARTICLE_ID', { lang: '"ru"', fullUrl: undefined }],
    ['INFINITE_LIST', { lang: '"ru"', visible: 'true', take: undefined }],
    ['GET_SIMILAR_NEWS', { mlt: '10', incr_counter_view: 'true', lang: '"ru"' }],
    ['TOPICS', { visible: 'true', lang: '"ru"', type: '"story"', sort: '"ord:asc"' }],
    ['INFO_PAGE', { lang: undefined }],
  ])('%s', (constant, expected) => {
    expect(defaults(byName[constant])).toMatchObject(expected);
  });

  it('keeps with_count usable as the @include condition of count', () => {
    expect(written(fieldAt(operations.ARTICLES_LIST, ['count']))).toMatch(
      /^count: contentsCount\([\s\S]*\) @include\(if: \$with_count\)$/,
    );
  });
});

describe('the posting-time layouts', () => {
  const aliases = (doc: DocumentNode, path: string[]) =>
    fieldsOf(fieldAt(doc, path).selectionSet).map(written);

  const listDates = [
    'posted: posted(format: "2 $$Jan$$. 15:04", lang: $lang, getDiff: true)',
    'postedTs: posted',
    'postedSeparator: posted(format: "2 $$January$$ 2006", lang: $lang)',
  ];
  const articleDates = [
    'posted(format: "2 $$Jan$$. 15:04", lang: $lang, getDiff: true)',
    'postedWithYear: posted(format: "2 $$January$$ 2006, 15:04", lang: $lang)',
    'postedDMY: posted(format: "2 $$Jan$$ 2006", lang: $lang, getDiff: true)',
    'postedTs: posted',
    'postedH: posted(format: "15:04", lang: $lang)',
    'dateT: posted(lang: $lang, getDiff: true)',
  ];

  it.each<[string, DocumentNode, string[], string[]]>([
    ['news list items', operations.ARTICLES_LIST, ['contents', 'dates'], listDates],
    ['featured items', operations.ARTICLES_FEATURED_LIST, ['contentsFeatured', 'dates'], listDates],
    ['business items', operations.GET_BUSINESS_NEWS, ['contentsFeatured', 'dates'], listDates],
    ['similar items', operations.GET_SIMILAR_NEWS, ['content', 'similar', 'dates'], listDates],
    ['the article', operations.ARTICLE, ['content', 'dates'], articleDates],
    ['the next articles', operations.INFINITE_LIST, ['contents', 'dates'], articleDates],
    [
      'topics',
      operations.TOPICS,
      ['categories', 'dates'],
      ['lastContent: posted_content(format: "2 $$January$$", lang: $lang)'],
    ],
  ])('%s ask for them exactly', (_name, doc, path, expected) => {
    expect(aliases(doc, path)).toEqual(expected);
  });
});

describe('ARTICLE', () => {
  it('opens its content selection with the content fragment, defined after the operation', () => {
    const [operation, fragment, ...rest] = operations.ARTICLE.definitions;
    expect(operation.kind).toBe(Kind.OPERATION_DEFINITION);
    expect(rest).toEqual([]);
    expect(print(fragment)).toBe(
      'fragment content on Content {\n  id\n  canLike: can_like\n  counters {\n    view\n    comment\n    like\n  }\n}',
    );
    const [first, second] = fieldAt(operations.ARTICLE, ['content']).selectionSet!.selections;
    expect(first).toMatchObject({ kind: Kind.FRAGMENT_SPREAD, name: { value: 'content' } });
    expect(second).toMatchObject({ kind: Kind.FIELD, name: { value: 'id' } });
  });
});

describe('device-answered documents', () => {
  const clientOnly = [
    operations.GET_USER_NOTIFICATIONS,
    operations.GET_USER_NOTIFICATIONS_COUNTER,
    operations.GET_USER_ACCOUNT_DELETION_STATUS,
    operations.DELETE_USER_ACCOUNT,
  ];

  it.each(clientOnly.map((doc) => [operationOf(doc).name?.value, doc]))(
    '%s is one @client field with no sub-fields or variables',
    (_name, doc) => {
      const operation = operationOf(doc as DocumentNode);
      const [field, ...more] = fieldsOf(operation.selectionSet);
      expect(more).toEqual([]);
      expect(field.selectionSet).toBeUndefined();
      expect(field.directives?.map((d) => d.name.value)).toEqual(['client']);
      expect(operation.variableDefinitions ?? []).toEqual([]);
    },
  );

  it('no portal document holds a @client field', () => {
    const portal = documents.filter(([, doc]) => !clientOnly.includes(doc));
    expect(portal).toHaveLength(13);
    for (const [, doc] of portal) expect(print(doc)).not.toContain('@client');
  });
});
