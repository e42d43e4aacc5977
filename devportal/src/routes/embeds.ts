// Pages for the article bodies' frames: a video player and a social network's post card.
import { SAFE_ID, type ServiceContext } from '../context';
import { escapeHtml, sendText } from '../http';
import type { Handler, Route } from '../router';

const STYLE =
  '<style>body{margin:0;font-family:Arial,sans-serif;background:#fff;color:#0F172A}' +
  '.card{border:1px solid #E2E8F0;border-radius:8px;padding:16px;margin:8px}' +
  'video{display:block;width:100%;height:auto;background:#000}</style>';
// Like real embed providers, the page tells a parent of another origin its height (the app's
// injected script cannot reach into such a page in a browser).
const ANNOUNCE_HEIGHT =
  '<script>addEventListener("load",function(){setTimeout(function(){' +
  'if(parent!==window)parent.postMessage(String(document.documentElement.scrollHeight),"*")' +
  '},100)})</script>';
const HEAD = `<!doctype html><html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">${STYLE}${ANNOUNCE_HEIGHT}`;

/** An embed page: GET of a plain id; anything else is not found. */
const embed =
  (body: (safeId: string) => string): Handler =>
  (req, res, { params: { id } }) => {
    if (req.method !== 'GET' || !SAFE_ID.test(id)) return false;
    sendText(res, 200, 'text/html; charset=utf-8', HEAD + body(escapeHtml(id)));
  };

export function embedRoutes(ctx: ServiceContext): Route[] {
  const picture = (name: string) => `${ctx.settings.baseUrl}/content/gallery/original/${name}.png`;

  const video = embed(
    (id) =>
      `<title>Видео ${id}</title></head><body>` +
      `<video id="player" width="560" height="315" controls autoplay muted playsinline poster="${picture(`poster-${id}`)}"></video>` +
      `<p class="card">Видео ${id}</p></body></html>`,
  );
  const post = embed(
    (id) =>
      `<title>Публикация ${id}</title></head><body><div class="card">` +
      `<strong>Nuvel</strong><p>Публикация ${id}: новость дня в социальной сети.</p>` +
      `<img src="${picture(`post-${id}`)}" alt="" width="100%">` +
      `<p>&#10084; 128 · Комментарии 12</p></div></body></html>`,
  );

  return [
    { method: '*', path: '/embed/video/:id', handle: video },
    { method: '*', path: '/embed/post/:id', handle: post },
  ];
}
