// The contract both twins of `share` keep. It lives apart from them because each build resolves
// `./share` to its own twin: a twin importing it would import itself.

/** What the share sheet gets; empty fields are left out of what the system sees. */
export type ShareContent = { message?: string; url?: string; subject?: string; title?: string };

/** What `share` resolves with: "copied" when the link went to the clipboard, not to a sheet. */
export type ShareOutcome = 'copied' | undefined;
