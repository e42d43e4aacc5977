// Which service each address reaches: the services themselves are tested over HTTP in their files.
import { createContext } from './context';
import { matchRoute, type Route } from './router';
import { serviceRoutes } from './server';

const context = () =>
  createContext({
    // Months count from zero in Date.UTC, so this is 23 December 2026, 10:00 UTC, the same on
    // every run.
    clock: () => Date.UTC(2026, 11, 23, 10),
    projectId: 'P',
    password: 'secret-password',
    uploadTemplate: 'T',
    uploadLimit: 1024,
    baseUrl: 'http://portal.test',
  });

/** The service whose route takes the request, with "405" for a path whose methods differ. */
function serviceOf(test: boolean, method: string, path: string): string | undefined {
  // Builds a new context for each call, so no case depends on what another left behind.
  const services = serviceRoutes(context(), test);
  // All services' routes are matched as one flat list, in order. Dropping empty path segments is
  // what lets the cases with a trailing or doubled slash match.
  const match = matchRoute(
    services.flatMap(([, routes]) => routes),
    method,
    path.split('/').filter(Boolean),
  );
  if (!match) return undefined;
  // Finds the owner by object identity, which works because matchRoute returns the very route it
  // was given. The `!` holds since the match came from these same lists.
  const [service] = services.find(([, routes]) => routes.includes(match.route))!;
  return match.allowed ? service : `${service} 405`;
}

describe('route table', () => {
  // PUT and HEAD rows without "405" can only come from a "*" route, because Route names no other
  // methods than GET and POST.
  it.each([
    ['POST', '/graphql', 'contents'],
    ['PUT', '/graphql', 'contents'],
    ['GET', '/notifications', 'notifications'],
    ['GET', '/notifications/unread_counter', 'notifications'],
    ['POST', '/notifications', 'notifications 405'],
    ['POST', '/api/auth/login', 'account'],
    ['POST', '/api/auth/register', 'account'],
    ['GET', '/api/auth/me', 'account'],
    ['POST', '/api/auth/logout', 'account'],
    ['GET', '/api/auth/login', 'account 405'],
    ['GET', '/api/apps/user/delete/', 'account'],
    ['POST', '/api/apps/user/delete', 'account'],
    ['GET', '/api/profile', 'account'],
    ['POST', '/api/profile/phone/confirm', 'account'],
    ['GET', '/api/profile/photo', 'account 405'],
    ['GET', '/comments/threads/ref-1', 'comments'],
    ['POST', '/comments/comment/7/rate', 'comments'],
    ['POST', '/comments/media', 'comments'],
    ['GET', '/comments', 'comments'],
    ['GET', '/embed/video/v1', 'embeds'],
    ['GET', '/embed/post/p1', 'embeds'],
    ['GET', '/content/news/370x194/a.png', 'uploads'],
    ['HEAD', '/content/sources/a.svg', 'uploads'],
    ['GET', '/content/gallery/original//a.png', 'uploads'],
    ['GET', '/avatars/75x75/a.png', 'uploads'],
    ['POST', '/upload/nuvel_files/', 'uploads'],
    ['GET', '/upload/nuvel_files', 'uploads 405'],
    ['POST', '/__test/reset', 'controls'],
    ['POST', '/__test/a/b', 'controls'],
  ])('%s %s reaches %s', (method, path, service) => {
    expect(serviceOf(true, method, path)).toBe(service);
  });

  // Unlike the 405 rows above, these match no pattern under any method: a literal differs, or
  // there are too few segments ("/embed/video") or too many ("/avatars/75x75/a/b.png").
  it.each([
    ['GET', '/'],
    ['GET', '/api/auth/other'],
    ['POST', '/api/profile/other'],
    ['GET', '/embed/other/v1'],
    ['GET', '/embed/video'],
    ['GET', '/content/news/370x194'],
    ['GET', '/avatars/75x75/a/b.png'],
    ['GET', '/notifications/unread_counter/more'],
  ])('%s %s is no route', (method, path) => {
    expect(serviceOf(true, method, path)).toBeUndefined();
  });

  it('has no test controls without --test', () => {
    expect(serviceOf(false, 'POST', '/__test/reset')).toBeUndefined();
    expect(serviceOf(false, 'POST', '/graphql')).toBe('contents');
  });
});

describe('matchRoute', () => {
  const handle = () => undefined;
  // The first two share a path and differ in method, to show that a refused first route does not
  // hide a later one that fits.
  const routes: Route[] = [
    { method: 'GET', path: '/a/:id/:file', handle },
    { method: 'POST', path: '/a/:id/:file', handle },
    { method: '*', path: '/rest/*', handle },
  ];

  it('names the segments a pattern marks and takes the method from the routes of the path', () => {
    expect(matchRoute(routes, 'POST', ['a', '7', 'x.png'])).toEqual({
      route: routes[1],
      params: { id: '7', file: 'x.png' },
      allowed: true,
    });
    // Neither route takes PUT, so the first one with that path is reported as refused.
    expect(matchRoute(routes, 'PUT', ['a', '7', 'x.png'])).toMatchObject({
      route: routes[0],
      allowed: false,
    });
  });

  // The "*" may stand for zero, one or two segments. The extra brackets are needed because it.each
  // spreads each row into arguments, and the argument here is itself an array.
  it.each([[['rest']], [['rest', 'one']], [['rest', 'one', 'two']]])(
    'lets a final "*" take %j',
    (segments) => {
      expect(matchRoute(routes, 'DELETE', segments)?.route).toBe(routes[2]);
    },
  );
});
