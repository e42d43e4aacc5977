// Every GraphQL document of the app in one record, for the tests and the type generator that go
// over all of them: the first screen's (data/operations.ts) and those that come with later
// screens (data/documents/).
import * as account from '@/data/documents/account';
import * as addNews from '@/data/documents/addNews';
import * as article from '@/data/documents/article';
import * as articleId from '@/data/documents/articleId';
import * as drawer from '@/data/documents/drawer';
import * as notifications from '@/data/documents/notifications';
import * as pages from '@/data/documents/pages';
import * as rates from '@/data/documents/rates';
import * as firstScreen from '@/data/operations';

export const allOperations = {
  ...firstScreen,
  ...account,
  ...addNews,
  ...article,
  ...articleId,
  ...drawer,
  ...notifications,
  ...pages,
  ...rates,
};
