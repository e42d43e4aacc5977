// Reanimated's animated component imports its browser layout animations on every platform but
// calls them only when Platform.OS is 'web'. On the phones these stand in for them, so the DOM
// animation code and its keyframe presets stay out of the bundle.
export function configureWebLayoutAnimations() {}
export function getReducedMotionFromConfig() {
  return false;
}
export function saveSnapshot() {}
export function startWebLayoutAnimation() {}
export function tryActivateLayoutTransition() {}
export function addHTMLMutationObserver() {}
