/** The height a frame's page reports: its leading digits, when they make more than 0. */
export function frameHeightFrom(message: string): number | undefined {
  // Only a message that starts with a digit counts; parseInt alone would also take " 350" or "+350".
  const digits = /^\d+/.exec(message);
  const height = digits ? Number(digits[0]) : 0;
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
