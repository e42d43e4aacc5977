// Reanimated's CSS animations of SVG components, which it registers at start only under a build
// flag this app leaves off (they are experimental; the app animates no SVG). On the phones this
// stands in for them; should the flag ever be set, it says so.
export function initSvgCssSupport() {
  throw new Error("Reanimated's CSS animations of SVG components are not part of this build");
}
