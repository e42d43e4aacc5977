// Main's first import, so that what Home asks for first is on its way while the rest of the app's
// code is still being run. The account configuration comes first: the requests carry the token
// of the session it configures.
import '@/config/account';
import { askStartRequestsEarly } from '@/data/startRequests';

askStartRequestsEarly();
