// Each test starts with no leftover keychain entries.
beforeEach(() => {
  (jest.requireMock('expo-secure-store') as { __items: Map<string, string> }).__items.clear();
});

// Library notices that say nothing about the app: the drawer's use of a deprecated React Native
// API, the HTML renderer's re-render profiler, which fires under Jest's timers, and Reanimated's
// note that the dependency lists the gallery's carousel hands its hooks count only on the web.
const LIBRARY_NOISE = [
  /^InteractionManager has been deprecated/,
  /^You seem to update /,
  /^\[Reanimated\] Dependencies should only be used on the web/,
];
const realWarn = console.warn;
console.warn = (...args: unknown[]) => {
  if (
    typeof args[0] === 'string' &&
    LIBRARY_NOISE.some((pattern) => pattern.test(args[0] as string))
  ) {
    return;
  }
  realWarn(...args);
};
