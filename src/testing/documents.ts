// Every GraphQL document of the app in one record, for tests that go over all of them: the first
// screen's (data/operations.ts) and those that come with later screens (data/documents/).
import * as article from '@/data/documents/article';
import * as drawer from '@/data/documents/drawer';
import * as rates from '@/data/documents/rates';
import * as firstScreen from '@/data/operations';

export const allOperations = { ...firstScreen, ...article, ...drawer, ...rates };
