// The contract both twins of `appVisibility` keep. It lives apart from them because each build
// resolves `./appVisibility` to its own twin: a twin importing it would import itself.

/** Whether the reader can see the app now: not in the background, not a hidden page. */
export type IsAppVisible = () => boolean;

/** Calls `listener` whenever the app comes into view or goes out of it; returns the unsubscribe. */
export type SubscribeAppVisible = (listener: () => void) => () => void;
