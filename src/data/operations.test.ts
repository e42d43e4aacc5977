/*
 * Reads the app's GraphQL documents as syntax trees and pins what they say: operation names,
 * variables and defaults, root arguments, date layouts and selected fields. Most checks pick a
 * document by its exported constant, walk to a field by response keys and compare printed text
 * with a literal written in the test. Nothing is sent and no real schema is consulted, so a change
 * that is still valid GraphQL but alters a request or the shape of its answer shows up here. An
 * intended change to a document therefore means editing the matching literals too.
 */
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

import { allOperations as operations } from '@/testing/documents';

/**
 * The catalogue may export things other than documents; only objects whose kind is a GraphQL
 * document pass on to the tests.
 */
const documents = Object.entries(operations).filter(
  (entry): entry is [string, DocumentNode] =>
    typeof entry[1] === 'object' && (entry[1] as DocumentNode).kind === Kind.DOCUMENT,
);

/**
 * The lookup is typed as if any name had a document. A misspelt constant in a table gives
 * undefined and fails inside operationOf, not at compile time.
 */
const byName: Record<string, DocumentNode> = Object.fromEntries(documents);

/**
 * Searches by kind instead of taking the first definition, because a document can also hold
 * fragments, as ARTICLE does. The "!" relies on there being an operation in each document passed
 * in.
 */
const operationOf = (doc: DocumentNode) =>
  doc.definitions.find((d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION)!;

/**
 * Fragment spreads and inline fragments are dropped, so fields that arrive through a fragment are
 * not seen by callers. A scalar field has no selection set and gives an empty list.
 */
const fieldsOf = (set: SelectionSetNode | undefined) =>
  (set?.selections ?? []).filter((s): s is FieldNode => s.kind === Kind.FIELD);

/** A field as written, without its sub-selection: `alias: name(arg: value) @directive`. */
const written = (field: FieldNode) => print({ ...field, selectionSet: undefined });

/** Follows response keys (aliases) from the root of a document. */
const fieldAt = (doc: DocumentNode, path: string[]): FieldNode => {
  let set: SelectionSetNode | undefined = operationOf(doc).selectionSet;
  let field: FieldNode | undefined;
  for (const key of path) {
    // The alias wins over the field name, as it does in the answer: ["count"] finds "count:
    // contentsCount", while ["contentsCount"] would find nothing in ARTICLES_LIST.
    field = fieldsOf(set).find((f) => (f.alias ?? f.name).value === key);
    // The message carries the whole path, not the key that failed. Going on below a scalar field
    // ends here too, since its selection set is undefined and yields no fields.
    if (!field) throw new Error(`no ${path.join('.')}`);
    set = field.selectionSet;
  }
  // Holds only for a path with at least one key; an empty path would skip the loop and return
  // undefined.
  return field!;
};

describe('the catalogue', () => {
  it('holds the seventeen documents', () => {
    // Thirteen portal documents and four answered on the device. The count makes a newly added
    // document fail here until the tables below have been looked at.
    expect(documents).toHaveLength(17);
  });

  // Operation names are not unique: ARTICLE and GET_ARTICLE_ID are both "Article", and two
  // documents are "FeaturedNewsList". The constant is what tells them apart. Root keys are
  // compared in document order.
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
  // The chosen rules look only at variables, fragments and argument names, so a schema with one
  // placeholder field is enough. The default rule set would reject the documents' fields as
  // unknown to this schema.
  const anySchema = buildSchema('type Query { _: Int }');
  it.each(documents)('%s declares exactly the variables its fields use', (_name, doc) => {
    expect(validate(anySchema, doc, structural).map((e) => e.message)).toEqual([]);
  });
});

describe('variable defaults', () => {
  // Defaults are printed as GraphQL literals, so a string keeps its quotes ('"ru"') and a number
  // does not ('30'). A variable declared without a default still gets a key, with the value
  // undefined.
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
    // A partial match: variables not named in a row are not checked here. The full variable lists
    // are compared further down.
    expect(defaults(byName[constant])).toMatchObject(expected);
  });

  it('keeps with_count usable as the @include condition of count', () => {
    // The pattern uses [\s\S]* and not a dot because print puts a long argument list on several
    // lines, and a dot does not match line breaks.
    expect(written(fieldAt(operations.ARTICLES_LIST, ['count']))).toMatch(
      /^count: contentsCount\([\s\S]*\) @include\(if: \$with_count\)$/,
    );
  });
});

describe('the posting-time layouts', () => {
  const aliases = (doc: DocumentNode, path: string[]) =>
    fieldsOf(fieldAt(doc, path).selectionSet).map(written);

  // Shared by four list documents. The same field is asked with different arguments, which GraphQL
  // allows in one selection only under different response keys, hence the aliases. Order counts in
  // the comparison.
  const listDates = [
    'posted: posted(format: "2 $$Jan$$. 15:04", lang: $lang, getDiff: true)',
    'postedTs: posted',
    'postedSeparator: posted(format: "2 $$January$$ 2006", lang: $lang)',
  ];
  // The first entry has no alias, whereas the list layout writes "posted: posted(...)". Both
  // answer under the key "posted", but the comparison is on the written text, so the two forms are
  // not interchangeable here.
  const articleDates = [
    'posted(format: "2 $$Jan$$. 15:04", lang: $lang, getDiff: true)',
    'postedWithYear: posted(format: "2 $$January$$ 2006, 15:04", lang: $lang)',
    'postedDMY: posted(format: "2 $$Jan$$ 2006", lang: $lang, getDiff: true)',
    'postedTs: posted',
    'postedH: posted(format: "15:04", lang: $lang)',
    'dateT: posted(lang: $lang, getDiff: true)',
  ];

  // Paths name response keys from the root down; similar items sit one level deeper, under content
  // and then similar.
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
    // Takes the definitions by position, so the operation has to come first, the fragment second,
    // and nothing may follow.
    const [operation, fragment, ...rest] = operations.ARTICLE.definitions;
    expect(operation.kind).toBe(Kind.OPERATION_DEFINITION);
    expect(rest).toEqual([]);
    // Printing normalises layout: indentation in the source does not matter, but field order and
    // the canLike alias do.
    expect(print(fragment)).toBe(
      'fragment content on Content {\n  id\n  canLike: can_like\n  counters {\n    view\n    comment\n    like\n  }\n}',
    );
    // Reads the raw selections, because fieldsOf would skip the fragment spread that this test is
    // about.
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
      // One root field only. Together with the checks below, this rules out sub-fields, further
      // directives and variables in these four documents.
      expect(more).toEqual([]);
      expect(field.selectionSet).toBeUndefined();
      expect(field.directives?.map((d) => d.name.value)).toEqual(['client']);
      expect(operation.variableDefinitions ?? []).toEqual([]);
    },
  );

  it('no portal document holds a @client field', () => {
    // Compares by object identity, which works because both lists take their documents from the
    // same operations object. Of seventeen, four are removed and thirteen remain.
    const portal = documents.filter(([, doc]) => !clientOnly.includes(doc));
    expect(portal).toHaveLength(13);
    // Searches the printed text, so the directive would be found at any depth, not just on root
    // fields.
    for (const [, doc] of portal) expect(print(doc)).not.toContain('@client');
  });
});

describe('variables and root arguments', () => {
  // Joins the printed variable definitions in their declared order, so types, "!" marks and
  // defaults all take part in the comparison. RATES declares no variables and gives an empty text.
  const signature = (doc: DocumentNode) =>
    (operationOf(doc).variableDefinitions ?? []).map(print).join(', ');

  // A binding to the wrong variable (say the two date bounds swapped) passes every schema check.
  it.each<[string, string, string[]]>([
    [
      'ARTICLES_LIST',
      '$projectId: String!, $url: String, $lang: String = "ru", $keyword: String, ' +
        '$visible: Boolean = true, $postedDateFrom: Int, $postedDateTo: Int, $take: Int = 30, ' +
        '$skip: Int, $sort: String, $get_intervals: Boolean, $with_count: Boolean = false, ' +
        '$token: String',
      [
        'contents(project_id: $projectId, url: $url, lang: $lang, keyword: $keyword, ' +
          'visible: $visible, posted_date_from: $postedDateFrom, posted_date_to: $postedDateTo, ' +
          'take: $take, skip: $skip, sort: $sort, get_intervals: $get_intervals, token: $token)',
        'count: contentsCount(project_id: $projectId, lang: $lang, keyword: $keyword, url: $url, ' +
          'visible: $visible, posted_date_from: $postedDateFrom, posted_date_to: $postedDateTo) ' +
          '@include(if: $with_count)',
      ],
    ],
    [
      'ARTICLES_FEATURED_LIST',
      '$projectId: String!, $url: String, $lang: String = "ru", $take: Int, $token: String, ' +
        '$by_intervals: Boolean',
      [
        'contentsFeatured(project_id: $projectId, url: $url, lang: $lang, take: $take, ' +
          'token: $token, by_intervals: $by_intervals)',
      ],
    ],
    [
      'GET_BUSINESS_NEWS',
      '$projectId: String!, $url: String = "business", $lang: String = "ru", $take: Int, ' +
        '$token: String',
      [
        'contentsFeatured(project_id: $projectId, url: $url, lang: $lang, take: $take, token: $token)',
      ],
    ],
    [
      'GET_NEWS_COUNT',
      '$projectId: String!, $lang: String = "ru", $url: String = "/", $visible: Boolean = true, ' +
        '$dateFrom: Int, $dateTo: Int',
      [
        'contentsCount(project_id: $projectId, lang: $lang, url: $url, visible: $visible, ' +
          'posted_date_from: $dateFrom, posted_date_to: $dateTo)',
      ],
    ],
    [
      'KEYWORDS_AUTOCOMPLETE',
      '$projectId: String!, $keyword: String!',
      ['suggestions: contents_autocomplete(project_id: $projectId, keyword: $keyword)'],
    ],
    [
      'ARTICLE',
      '$id: String!, $lang: String = "ru", $projectId: String!, $incr_counter_view: Boolean = true, ' +
        '$token: String, $get_intervals: Boolean, $fullUrl: String, $mlt: Int = 10',
      [
        'content(id: $id, lang: $lang, project_id: $projectId, token: $token, ' +
          'get_intervals: $get_intervals, incr_counter_view: $incr_counter_view, ' +
          'full_url: $fullUrl, mlt: $mlt)',
      ],
    ],
    [
      'GET_ARTICLE_ID',
      '$id: String!, $lang: String = "ru", $projectId: String!, $fullUrl: String',
      ['content(id: $id, lang: $lang, project_id: $projectId, full_url: $fullUrl)'],
    ],
    [
      'INFINITE_LIST',
      '$projectId: String!, $lang: String = "ru", $url: String, $visible: Boolean = true, ' +
        '$postedDateTo: Int, $take: Int, $skip: Int',
      [
        'contents(project_id: $projectId, lang: $lang, url: $url, visible: $visible, ' +
          'posted_date_to: $postedDateTo, take: $take, skip: $skip)',
      ],
    ],
    [
      'GET_SIMILAR_NEWS',
      '$id: String!, $projectId: String!, $mlt: Int = 10, $incr_counter_view: Boolean = true, ' +
        '$lang: String = "ru"',
      [
        'content(id: $id, project_id: $projectId, mlt: $mlt, lang: $lang, ' +
          'incr_counter_view: $incr_counter_view)',
      ],
    ],
    [
      'TOPICS',
      '$projectId: String!, $visible: Boolean = true, $lang: String = "ru", ' +
        '$type: String = "story", $sort: String = "ord:asc"',
      [
        'topics(project_id: $projectId, visible: $visible, lang: $lang, type: $type, sort: $sort)',
        'categories: topics(project_id: $projectId, visible: $visible, lang: $lang, ' +
          'type: "category", sort: $sort)',
      ],
    ],
    [
      'INFO_PAGE',
      '$path: String!, $projectId: String!, $lang: String!',
      ['page(path: $path, project_id: $projectId, lang: $lang)'],
    ],
    ['RATES', '', ['rates']],
    [
      'SUGGEST_NEWS',
      '$contacts: String!, $description: String!, $project_id: String!, ' +
        '$media_input: [AddNewsMediaInput]',
      [
        'addNews(contacts: $contacts, description: $description, project_id: $project_id, ' +
          'media_input: $media_input)',
      ],
    ],
  ])('%s', (constant, variables, roots) => {
    const doc = byName[constant];
    expect(signature(doc)).toBe(variables);
    // Printed on one line so that long argument lists compare as written above.
    const oneLine = (text: string) => text.replace(/\(\s+/g, '(').replace(/\s*\n\s*/g, ', ');
    // A wrapped list such as "contents(", "project_id: $projectId", "url: $url", ")" on separate
    // lines first loses the break after "(", then its other breaks become ", ", which leaves "url:
    // $url, )". The last replacement removes that stray comma. Lists that print already kept on
    // one line pass through unchanged.
    expect(
      fieldsOf(operationOf(doc).selectionSet).map((f) => oneLine(written(f)).replace(/, \)/g, ')')),
    ).toEqual(roots);
  });
});

describe('what each document asks for', () => {
  /** Response keys in document order, `alias=name` where aliased, sub-selections in braces. */
  const shape = (set: SelectionSetNode | undefined): string =>
    (set?.selections ?? [])
      .map((s) => {
        // The spread is noted by name and not expanded, so the fields of the fragment itself are
        // not covered by this text; the ARTICLE test above pins them.
        if (s.kind === Kind.FRAGMENT_SPREAD) return `...${s.name.value}`;
        // An inline fragment turns into "?", which occurs in none of the expected texts, so adding
        // one to a compared selection makes its row fail.
        if (s.kind !== Kind.FIELD) return '?';
        const key = s.alias ? `${s.alias.value}=${s.name.value}` : s.name.value;
        // Recurses into sub-selections and leaves out arguments and directives:
        // "dates{posted=posted postedTs=posted}" shows two aliases of one field but not how they
        // differ.
        return s.selectionSet ? `${key}{${shape(s.selectionSet)}}` : key;
      })
      .join(' ');

  // Common start of the list selections below. The rows append their own fields, and since order
  // counts, a field moved within the document fails even though the answer holds the same data.
  const listBasic =
    'id title{short} url dates{posted=posted postedTs=posted postedSeparator=posted} thumbnail ' +
    'accessType=access_type{commentable} pollId=poll_id cparent{id url{ru}}';
  // Shared by ARTICLE and INFINITE_LIST. The counters are not part of it: ARTICLE gets them
  // through its fragment, INFINITE_LIST asks for them directly after these fields.
  const article =
    'id title{short long} description{long intro thumbnail} album{image source} ' +
    'intervals{date count} dates{posted postedWithYear=posted postedDMY=posted postedTs=posted ' +
    'postedH=posted dateT=posted} tags thumbnail url decoration cparent{id url{ru} type} ' +
    'parents{id description{ru nu} title{ru nu} type attachment} ' +
    'accessType=access_type{commentable} bannerInfo=banner_info{name desktop mobile url} ' +
    'hideAdsGoogle=hide_ads_google pollId=poll_id';
  const topic =
    'id title{ru} description{ru} url{ru} ' +
    'seo{title{ru} description{ru} metaDescription=meta_description{ru}} ' +
    'counters{content comment like sub tendency view} dates{lastContent=posted_content}';
  // Here parents are asked as type, attachment, id, while ARTICLES_LIST and GET_SIMILAR_NEWS ask
  // id, type, attachment.
  const featuredItem = `${listBasic} description{intro} counters{view comment} parents{type attachment id}`;
  const organizations = 'id type name rates{currency sell buy nominal}';

  // An empty text stands for a field without a sub-selection, such as count or addNews. It would
  // fail as soon as sub-fields were added.
  it.each<[string, string[], string]>([
    ['ARTICLES_LIST', ['contents'], `${listBasic} description{intro} parents{id type attachment}`],
    ['ARTICLES_LIST', ['count'], ''],
    ['ARTICLES_FEATURED_LIST', ['contentsFeatured'], featuredItem],
    ['GET_BUSINESS_NEWS', ['contentsFeatured'], featuredItem],
    ['GET_NEWS_COUNT', ['contentsCount'], ''],
    ['KEYWORDS_AUTOCOMPLETE', ['suggestions'], 'keyword count'],
    ['ARTICLE', ['content'], `...content ${article}`],
    ['GET_ARTICLE_ID', ['content'], 'id'],
    ['INFINITE_LIST', ['contents'], `${article} counters{view comment}`],
    ['GET_SIMILAR_NEWS', ['content'], `id similar{${listBasic} parents{id type attachment}}`],
    ['TOPICS', ['topics'], topic],
    ['TOPICS', ['categories'], topic],
    ['INFO_PAGE', ['page'], 'og html title'],
    [
      'RATES',
      ['rates'],
      `exchanges=organizations{${organizations}} banks=organizations{${organizations}} ` +
        'official{id type name rates{currency diff value nominal}}',
    ],
    ['SUGGEST_NEWS', ['addNews'], ''],
  ])('%s %j', (constant, path, expected) => {
    expect(shape(fieldAt(byName[constant], path).selectionSet)).toBe(expected);
  });

  // Needed beside the shape check, where both lists read as "organizations" with the same fields.
  // Swapping the two type arguments would go unnoticed there and put banks under exchanges.
  it('RATES asks exchange offices and banks by their organisation types', () => {
    expect(fieldsOf(fieldAt(operations.RATES, ['rates']).selectionSet).map(written)).toEqual([
      'exchanges: organizations(type: "obmen")',
      'banks: organizations(type: "bank")',
      'official',
    ]);
  });
});
