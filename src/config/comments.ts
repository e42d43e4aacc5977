// The app's side of the comments client: where its service answers.
import { configureCommentsService } from 'comments-client';

import { COMMENTS_SERVICE_URL, REQUEST_TIMEOUT_MS } from './config';

configureCommentsService({
  serviceUrl: COMMENTS_SERVICE_URL,
  requestTimeoutMs: REQUEST_TIMEOUT_MS,
});
