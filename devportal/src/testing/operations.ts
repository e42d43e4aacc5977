// The app's own portal documents, printed as they go over the wire, so the tests speak exactly
// what the app speaks.
import { print } from 'graphql';

import * as addNews from '../../../src/data/documents/addNews';
import * as article from '../../../src/data/documents/article';
import * as articleId from '../../../src/data/documents/articleId';
import * as drawer from '../../../src/data/documents/drawer';
import * as pages from '../../../src/data/documents/pages';
import * as rates from '../../../src/data/documents/rates';
import * as firstScreen from '../../../src/data/operations';

// The first screen's documents and those that come with later screens.
const app = { ...firstScreen, ...addNews, ...article, ...articleId, ...drawer, ...pages, ...rates };

export const ARTICLES_LIST = print(app.ARTICLES_LIST);
export const ARTICLES_FEATURED_LIST = print(app.ARTICLES_FEATURED_LIST);
export const GET_BUSINESS_NEWS = print(app.GET_BUSINESS_NEWS);
export const GET_NEWS_COUNT = print(app.GET_NEWS_COUNT);
export const KEYWORDS_AUTOCOMPLETE = print(app.KEYWORDS_AUTOCOMPLETE);
export const ARTICLE = print(app.ARTICLE);
export const GET_ARTICLE_ID = print(app.GET_ARTICLE_ID);
export const INFINITE_LIST = print(app.INFINITE_LIST);
export const GET_SIMILAR_NEWS = print(app.GET_SIMILAR_NEWS);
export const TOPICS = print(app.TOPICS);
export const INFO_PAGE = print(app.INFO_PAGE);
export const RATES = print(app.RATES);
export const SUGGEST_NEWS = print(app.SUGGEST_NEWS);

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
