// The contract both twins of `warmPicture` keep. It lives apart from them because each build
// resolves `./warmPicture` to its own twin: a twin importing it would import itself.

/** Starts loading the picture at `url` before anything draws it, so that it is in when it is drawn. */
export type WarmPicture = (url: string) => void;
