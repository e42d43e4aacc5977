// Starts the services in-process for a test file and talks to them like the app does.
import {
  DEFAULT_UPLOAD_TEMPLATE,
  startDevportal,
  type Devportal,
  type DevportalOptions,
} from '../server';

export const PROJECT_ID = '00000000-0000-0000-0000-000000000000';
export const PASSWORD = 'nuvel-dev-password';
export const UPLOAD_TEMPLATE = DEFAULT_UPLOAD_TEMPLATE;
/** Wednesday 23 December 2026, 10:00 UTC (12:00 in Chisinau). */
export const FIXED_NOW = Date.UTC(2026, 11, 23, 10, 0, 0);

export interface Harness {
  url: string;
  portal: Devportal;
}

/** Starts a portal before the file's tests and closes it after them. */
export function portalPerFile(options: DevportalOptions = {}): Harness {
  const harness = {} as Harness;
  beforeAll(async () => {
    // Settings are passed explicitly so the environment of the run cannot change them.
    harness.portal = await startDevportal({
      port: 0,
      now: () => FIXED_NOW,
      projectId: PROJECT_ID,
      password: PASSWORD,
      uploadTemplate: UPLOAD_TEMPLATE,
      ...options,
    });
    harness.url = harness.portal.url;
  });
  afterAll(async () => {
    await harness.portal?.close();
  });
  return harness;
}

export interface GraphqlAnswer<T = any> {
  status: number;
  data?: T;
  errors?: { message: string; extensions?: Record<string, unknown> }[];
}

export async function gql<T = any>(
  base: string,
  query: string,
  variables: Record<string, unknown> = {},
  operationName?: string,
  /** The signed-in reader's token, as the app sends it. */
  auth = '',
): Promise<GraphqlAnswer<T>> {
  const response = await fetch(`${base}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      accept: 'application/graphql-response+json, application/json',
      auth,
    },
    body: JSON.stringify({ query, variables, operationName }),
  });
  const body = (await response.json()) as Omit<GraphqlAnswer<T>, 'status'>;
  return { status: response.status, ...body };
}

export async function signIn(base: string, login: string): Promise<string> {
  const response = await fetch(`${base}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ login, password: PASSWORD, project_id: PROJECT_ID }),
  });
  const body = (await response.json()) as { token: string };
  return body.token;
}
