// The app's portal operations as it sends them, so tests speak exactly what the app speaks.
const listBasic = `
  id
  title { short }
  url
  dates {
    posted: posted(format: "2 $$Jan$$. 15:04", lang: $lang, getDiff: true)
    postedTs: posted
    postedSeparator: posted(format: "2 $$January$$ 2006", lang: $lang)
  }
  thumbnail
  accessType: access_type { commentable }
  pollId: poll_id
  cparent { id url { ru } }
`;

const article = `
  id
  title { short long }
  description { long intro thumbnail }
  album { image source }
  intervals { date count }
  dates {
    posted(format: "2 $$Jan$$. 15:04", lang: $lang, getDiff: true)
    postedWithYear: posted(format: "2 $$January$$ 2006, 15:04", lang: $lang)
    postedDMY: posted(format: "2 $$Jan$$ 2006", lang: $lang, getDiff: true)
    postedTs: posted
    postedH: posted(format: "15:04", lang: $lang)
    dateT: posted(lang: $lang, getDiff: true)
  }
  tags
  thumbnail
  url
  decoration
  cparent { id url { ru } type }
  parents {
    id
    description { ru nu }
    title { ru nu }
    type
    attachment
  }
  accessType: access_type { commentable }
  bannerInfo: banner_info { name desktop mobile url }
  hideAdsGoogle: hide_ads_google
  pollId: poll_id
`;

const topic = `
  id
  title { ru }
  description { ru }
  url { ru }
  seo {
    title { ru }
    description { ru }
    metaDescription: meta_description { ru }
  }
  counters { content comment like sub tendency view }
  dates { lastContent: posted_content(format: "2 $$January$$", lang: $lang) }
`;

export const ARTICLES_LIST = `
query NewsList($projectId: String!, $url: String, $lang: String = "ru", $keyword: String,
  $visible: Boolean = true, $postedDateFrom: Int, $postedDateTo: Int, $take: Int = 30, $skip: Int,
  $sort: String, $get_intervals: Boolean, $with_count: Boolean = false, $token: String) {
  contents(project_id: $projectId, url: $url, lang: $lang, keyword: $keyword, visible: $visible,
    posted_date_from: $postedDateFrom, posted_date_to: $postedDateTo, take: $take, skip: $skip,
    sort: $sort, get_intervals: $get_intervals, token: $token) {
    ${listBasic}
    description { intro }
    parents { id type attachment }
  }
  count: contentsCount(project_id: $projectId, lang: $lang, keyword: $keyword, url: $url,
    visible: $visible, posted_date_from: $postedDateFrom, posted_date_to: $postedDateTo)
    @include(if: $with_count)
}`;

export const ARTICLES_FEATURED_LIST = `
query FeaturedNewsList($projectId: String!, $url: String, $lang: String = "ru", $take: Int,
  $token: String, $by_intervals: Boolean) {
  contentsFeatured(project_id: $projectId, url: $url, lang: $lang, take: $take, token: $token,
    by_intervals: $by_intervals) {
    ${listBasic}
    description { intro }
    counters { view comment }
    parents { type attachment id }
  }
}`;

export const GET_BUSINESS_NEWS = `
query FeaturedNewsList($projectId: String!, $url: String = "business", $lang: String = "ru",
  $take: Int, $token: String) {
  contentsFeatured(project_id: $projectId, url: $url, lang: $lang, take: $take, token: $token) {
    ${listBasic}
    description { intro }
    counters { view comment }
    parents { type attachment id }
  }
}`;

export const GET_NEWS_COUNT = `
query GetContentsCount($projectId: String!, $lang: String = "ru", $url: String = "/",
  $visible: Boolean = true, $dateFrom: Int, $dateTo: Int) {
  contentsCount(project_id: $projectId, lang: $lang, url: $url, visible: $visible,
    posted_date_from: $dateFrom, posted_date_to: $dateTo)
}`;

export const KEYWORDS_AUTOCOMPLETE = `
query ContentsAutocomplete($projectId: String!, $keyword: String!) {
  suggestions: contents_autocomplete(project_id: $projectId, keyword: $keyword) { keyword count }
}`;

export const ARTICLE = `
query Article($id: String!, $lang: String = "ru", $projectId: String!,
  $incr_counter_view: Boolean = true, $token: String, $get_intervals: Boolean, $fullUrl: String,
  $mlt: Int = 10) {
  content(id: $id, lang: $lang, project_id: $projectId, token: $token,
    get_intervals: $get_intervals, incr_counter_view: $incr_counter_view, full_url: $fullUrl,
    mlt: $mlt) {
    ...content
    ${article}
  }
}
fragment content on Content {
  id
  canLike: can_like
  counters { view comment like }
}`;

export const GET_ARTICLE_ID = `
query Article($id: String!, $lang: String = "ru", $projectId: String!, $fullUrl: String) {
  content(id: $id, lang: $lang, project_id: $projectId, full_url: $fullUrl) { id }
}`;

export const INFINITE_LIST = `
query InfiniteList($projectId: String!, $lang: String = "ru", $url: String,
  $visible: Boolean = true, $postedDateTo: Int, $take: Int, $skip: Int) {
  contents(project_id: $projectId, lang: $lang, url: $url, visible: $visible,
    posted_date_to: $postedDateTo, take: $take, skip: $skip) {
    ${article}
    counters { view comment }
  }
}`;

export const GET_SIMILAR_NEWS = `
query SimilarNews($id: String!, $projectId: String!, $mlt: Int = 10,
  $incr_counter_view: Boolean = true, $lang: String = "ru") {
  content(id: $id, project_id: $projectId, mlt: $mlt, lang: $lang,
    incr_counter_view: $incr_counter_view) {
    id
    similar {
      ${listBasic}
      parents { id type attachment }
    }
  }
}`;

export const TOPICS = `
query Topics($projectId: String!, $visible: Boolean = true, $lang: String = "ru",
  $type: String = "story", $sort: String = "ord:asc") {
  topics(project_id: $projectId, visible: $visible, lang: $lang, type: $type, sort: $sort) {
    ${topic}
  }
  categories: topics(project_id: $projectId, visible: $visible, lang: $lang, type: "category",
    sort: $sort) {
    ${topic}
  }
}`;

export const INFO_PAGE = `
query InfoPage($path: String!, $projectId: String!, $lang: String!) {
  page(path: $path, project_id: $projectId, lang: $lang) { og html title }
}`;

export const RATES = `
query Rates {
  rates {
    exchanges: organizations(type: "obmen") { id type name rates { currency sell buy nominal } }
    banks: organizations(type: "bank") { id type name rates { currency sell buy nominal } }
    official { id type name rates { currency diff value nominal } }
  }
}`;

export const SUGGEST_NEWS = `
mutation AddNews($contacts: String!, $description: String!, $project_id: String!,
  $media_input: [AddNewsMediaInput]) {
  addNews(contacts: $contacts, description: $description, project_id: $project_id,
    media_input: $media_input)
}`;

export const APP_OPERATIONS = {
  ARTICLES_LIST,
  ARTICLES_FEATURED_LIST,
  GET_BUSINESS_NEWS,
  GET_NEWS_COUNT,
  KEYWORDS_AUTOCOMPLETE,
  ARTICLE,
  GET_ARTICLE_ID,
  INFINITE_LIST,
  GET_SIMILAR_NEWS,
  TOPICS,
  INFO_PAGE,
  RATES,
  SUGGEST_NEWS,
};
