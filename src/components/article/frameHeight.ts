/** The height a frame's page reports: its leading digits, when they make more than 0. */
export function frameHeightFrom(message: string): number | undefined {
  const height = Number.parseInt(message, 10);
  return height > 0 ? height : undefined;
}

/** Run in an embedded page once loaded: no autoplaying video, then its height to the app. */
export const FRAME_SCRIPT = `(function () {
  var video = document.querySelector('video');
  if (video) video.removeAttribute('autoplay');
  setTimeout(function () {
    window.ReactNativeWebView.postMessage(String(document.documentElement.scrollHeight));
  }, 100);
})();
true;`;
