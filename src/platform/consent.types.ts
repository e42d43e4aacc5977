// The contract both twins of `consent` keep. It lives apart from them because each build
// resolves `./consent` to its own twin: a twin importing it would import itself.

export type ConsentInfo = { isConsentFormAvailable: boolean; status: string };
