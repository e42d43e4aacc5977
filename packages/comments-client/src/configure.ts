import { DEFAULT_REQUEST_TIMEOUT_MS } from 'request-deadline';
import type { CommentsConfig, CommentsOptions } from './types';

let serviceUrl = '';
let requestTimeoutMs = DEFAULT_REQUEST_TIMEOUT_MS;

/**
 * Where the comments service answers, and how long a request to it may go unanswered (ms, 20 000
 * when not given); set once by the host app before anything is drawn.
 */
export function configureCommentsService(settings: {
  serviceUrl: string;
  requestTimeoutMs?: number;
}): void {
  serviceUrl = settings.serviceUrl.replace(/\/+$/, '');
  requestTimeoutMs = settings.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
}

/** How long a request to the comments service may go unanswered, in ms. */
export const requestLimit = (): number => requestTimeoutMs;

const whole = (value: number, min: number, max: number, fallback: number): number =>
  Number.isFinite(value) ? Math.min(max, Math.max(min, Math.floor(value))) : fallback;

const optionalText = (value: string | undefined): string | undefined =>
  value === undefined || value === '' ? undefined : value;

/** The options as List and Form read them: numbers in range, absent texts left out. */
export function configureCommentsClient(options: CommentsOptions): CommentsConfig {
  const token = typeof options.token === 'string' ? options.token : '';
  return Object.freeze({
    ...options,
    maxMediaUpload: whole(options.maxMediaUpload, 0, 10, 0),
    perPage: whole(options.perPage, 1, 100, 20),
    page: whole(options.page, 1, Number.MAX_SAFE_INTEGER, 1),
    order: options.order === 'DESC' ? 'DESC' : 'ASC',
    commentRef: optionalText(options.commentRef),
    commentId: optionalText(options.commentId),
    refTitle: optionalText(options.refTitle),
    parentIds: Object.freeze([...(options.parentIds ?? [])]),
    token,
    signedIn: token !== '',
    serviceUrl,
  });
}

/** Whose draft and reply the form shows: the signed-in reader's, nobody's when signed out. */
export const readerOf = (config: CommentsConfig): string =>
  config.token ? `reader:${config.readerId || `token:${config.token}`}` : '';
