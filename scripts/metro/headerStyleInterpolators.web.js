// The stack navigator's header style interpolators as its package entry hands them out, for the
// browser build: no screen draws the stack's header there (see navigatorViews.web.js), so none of
// them ever styles anything. The stack's own transition presets still take the real ones they use.
const none = () => ({});

export const forUIKit = none;
export const forFade = none;
export const forSlideLeft = none;
export const forSlideRight = none;
export const forSlideUp = none;
export const forNoAnimation = none;
