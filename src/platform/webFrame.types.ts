// The contract both twins of `webFrame` keep. It lives apart from them because each build
// resolves `./webFrame` to its own twin: a twin importing it would import itself.

export type WebFrameProps = {
  uri: string;
  width: number;
  height: number;
  opacity: number;
  /** The page's user agent; the web view's own when absent. */
  userAgent?: string;
  /** Run in the page once it has loaded; it talks back through `onMessage`. */
  injectedScript: string;
  onMessage: (text: string) => void;
  onError: (description: string) => void;
};
