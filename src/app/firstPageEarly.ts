// Main's first import, so that Home's first feed page is on its way while the rest of the app's
// code is still being run. The account configuration comes first: the request carries the token
// of the session it configures.
import '@/config/account';
import { askFirstFeedPageEarly } from '@/data/firstPage';

askFirstFeedPageEarly();
