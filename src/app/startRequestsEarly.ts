// Main's first import: the client and its cache, made before the rest of the app's code is run,
// so that what Home asks for first is on its way meanwhile. The account configuration comes
// first: the requests carry the token of the session it configures.
import '@/config/account';
import { createApolloClient, createCache } from '@/data/client';
import { askStartRequestsEarly } from '@/data/startRequests';

export const cache = createCache();
export const client = createApolloClient(cache);
askStartRequestsEarly(client);
