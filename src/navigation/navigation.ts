import {
  CommonActions,
  createNavigationContainerRef,
  DrawerActions,
  StackActions,
} from '@react-navigation/native';

import { needsAccount, type DrawerParamList, type RouteArgs, type RouteName } from './routes';

/** Handed to the NavigationContainer; every move in the app goes through it. */
export const navigationRef = createNavigationContainerRef<DrawerParamList>();

function whenReady(what: string): boolean {
  if (navigationRef.isReady()) return true;
  console.warn(`Navigation is not ready yet, dropped: ${what}`);
  return false;
}

/**
 * Goes back to the topmost screen of `route` (dropping the screens above it) and gives it
 * `params`; pushes a new screen when the stack has none. The stack is addressed through the
 * drawer's `Root` route so that callers outside the stack reach it the same way.
 */
export function navigate<R extends RouteName>(route: R, ...[params]: RouteArgs<R>): void {
  if (!whenReady(`navigate ${route}`)) return;
  navigationRef.navigate('Root', { screen: route, params, pop: true } as never);
}

/** Always adds a new screen on top, even when one of the same route is there. */
export function push<R extends RouteName>(route: R, ...[params]: RouteArgs<R>): void {
  if (!whenReady(`push ${route}`)) return;
  navigationRef.dispatch(StackActions.push(route, params));
}

/** Replaces the top screen. */
export function replace<R extends RouteName>(route: R, ...[params]: RouteArgs<R>): void {
  if (!whenReady(`replace ${route}`)) return;
  navigationRef.dispatch(StackActions.replace(route, params));
}

/** Drops the top screen; does nothing on the first one. */
export function goBack(): void {
  if (!whenReady('goBack')) return;
  if (navigationRef.canGoBack()) navigationRef.goBack();
}

export function openDrawer(): void {
  if (!whenReady('openDrawer')) return;
  navigationRef.dispatch(DrawerActions.openDrawer());
}

export function closeDrawer(): void {
  if (!whenReady('closeDrawer')) return;
  navigationRef.dispatch(DrawerActions.closeDrawer());
}

/**
 * After the session has ended: the screens that need an account leave the stack. When the reader
 * was on one, the sign-in page takes the place of the ones on top, and a sign-in opens the first
 * of them again; going back from it leads to where the reader was before them.
 */
export function leaveAccountScreens(): void {
  if (!navigationRef.isReady()) return;
  const stack = navigationRef.getRootState()?.routes.find((route) => route.name === 'Root')?.state;
  if (!stack?.key) return;
  const routes = stack.routes.slice(0, (stack.index ?? stack.routes.length - 1) + 1);
  let top = routes.length;
  while (top > 0 && needsAccount(routes[top - 1].name)) top -= 1;
  const kept = routes.slice(0, top).filter((route) => !needsAccount(route.name));
  if (kept.length === routes.length) return;
  const first = routes[top]?.name;
  const next = [
    ...(kept.length > 0 ? kept : [{ name: 'Home' }]),
    ...(first && needsAccount(first) ? [{ name: 'Login', params: { onSuccessRoute: first } }] : []),
  ];
  navigationRef.dispatch({
    ...CommonActions.reset({ routes: next, index: next.length - 1 } as never),
    target: stack.key,
  });
}
