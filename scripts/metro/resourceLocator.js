// The HTML renderer's address normaliser without urijs (41 KB of a general URI library for one
// call). An address with no base stays as written, save that one naming a host and no path gets
// the root path, as the library wrote it; with a base it is resolved against it.
const hostOnly = /^((?:[a-z][a-z\d+.-]*:)?\/\/[^/?#]+)([?#].*)?$/i;

export default function normalizeResourceLocator(url, baseUrl) {
  if (baseUrl) {
    try {
      return new URL(url, baseUrl).href;
    } catch {
      return url;
    }
  }
  const match = hostOnly.exec(url);
  return match ? `${match[1]}/${match[2] ?? ''}` : url;
}
