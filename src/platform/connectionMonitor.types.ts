// The contract both twins of `connectionMonitor` keep. It lives apart from them because each build
// resolves `./connectionMonitor` to its own twin: a twin importing it would import itself.

/**
 * Calls `listener` with whether the device has a connection: once soon after subscribing, then
 * with every change. Returns the unsubscribe.
 */
export type SubscribeConnection = (listener: (connected: boolean) => void) => () => void;
