// The contract both twins of `backAction` keep. It lives apart from them because each build
// resolves `./backAction` to its own twin: a twin importing it would import itself.

/**
 * While a layer over the screen is open (a fullscreen viewer), the system's back action closes it
 * and nothing else: `onBack` is called instead of going back a screen. Returns the release, to call
 * when the layer closes any other way; after a back it does nothing.
 */
export type CloseOnBack = (onBack: () => void) => () => void;
