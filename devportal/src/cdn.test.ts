/*
 * Checks the portal's picture, upload and embed routes over HTTP, with one group of tests for
 * each. The picture tests decode PNG bytes by hand and compare served files with what the renderer
 * gives directly. The upload tests send forms built by FormData where the client's own encoding
 * will do, and bodies assembled byte by byte where the part's type, the framing or the missing
 * length is the point. The tests share one portal, so an upload refused in one test must not stop
 * it from serving the next.
 */
import { inflateSync } from 'node:zlib';

import { PNG_SIGNATURE, renderPng } from './images';
import { UPLOAD_TEMPLATE, portalPerFile } from './testing/harness';

/**
 * The cap of 64 KiB leaves room for the 8x8 picture, while the 128 KiB bodies below are well past
 * it.
 */
const portal = portalPerFile({ uploadLimitBytes: 64 * 1024 });

const get = (path: string) => fetch(`${portal.url}${path}`);
const bytesOf = async (response: Response) => Buffer.from(await response.arrayBuffer());

/** Width and height from the IHDR chunk, after checking the signature and chunk layout. */
function pngSize(png: Buffer): [number, number] {
  expect(png.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
  expect(png.subarray(12, 16).toString('latin1')).toBe('IHDR');
  // A PNG has 8 signature bytes, then a chunk's 4-byte length and 4-byte type, so the IHDR data
  // starts at 16: width first, then height, both big-endian.
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

describe('generated pictures', () => {
  it('draws real pixels: one filter byte and three colour bytes per pixel, several colours', () => {
    const png = renderPng('a.png', 40, 20);
    // IHDR ends at 8 + 4 + 4 + 13 + 4 = 33, so the next chunk has its length at 33, its type at 37
    // and its data from 41. Only this one chunk is inflated, so all the pixel data must be in it.
    const idatLength = png.readUInt32BE(33);
    expect(png.subarray(37, 41).toString('latin1')).toBe('IDAT');
    const raw = inflateSync(png.subarray(41, 41 + idatLength));
    expect(raw.length).toBe(20 * (1 + 40 * 3));
    const colours = new Set<string>();
    for (let y = 0; y < 20; y += 1) {
      for (let x = 0; x < 40; x += 1) {
        // A row takes 1 + 40 * 3 = 121 bytes, and the 1 skips its filter byte: pixel x=2, y=1
        // starts at 121 + 1 + 6 = 128. Row filters are not undone, so these bytes are true colours
        // only with filter type 0.
        const at = y * 121 + 1 + x * 3;
        colours.add(raw.subarray(at, at + 3).toString('hex'));
      }
    }
    expect(colours.size).toBeGreaterThan(2);
  });

  // News and avatar paths carry their size, while the gallery and source paths do not and have a
  // fixed one. The doubled slash must lead to the same kind of picture.
  it.each([
    ['/content/news/160x90/abc.png', 160, 90],
    ['/content/news/370x220/abc.png', 370, 220],
    ['/content/news/370x194/abc.png', 370, 194],
    ['/content/news/600x315/abc.png', 600, 315],
    ['/content/gallery/original/gal-1.png', 800, 450],
    ['/content/gallery/original//gal-1.png', 800, 450],
    ['/avatars/75x75/reader-avatar.png', 75, 75],
    ['/content/sources/vestnik.png', 64, 64],
  ])('serves %s as a %ix%i PNG', async (path, width, height) => {
    const response = await get(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(response.headers.get('cache-control')).toMatch(/max-age=\d+/);
    expect(pngSize(await bytesOf(response))).toEqual([width, height]);
  });

  it('gives the same bytes for the same name and other bytes for another', async () => {
    const a1 = await bytesOf(await get('/content/news/370x194/one.png'));
    const a2 = await bytesOf(await get('/content/news/370x194/one.png'));
    const b = await bytesOf(await get('/content/news/370x194/two.png'));
    expect(a1.equals(a2)).toBe(true);
    expect(a1.equals(b)).toBe(false);
    // The picture depends on the bare file name and the size alone; the folder in the path plays
    // no part.
    expect(a1.equals(renderPng('one.png', 370, 194))).toBe(true);
  });

  it('serves source logos as SVG', async () => {
    const response = await get('/content/sources/vestnik.svg');
    expect(response.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(await response.text()).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg".*<\/svg>$/);
  });

  // The escaped slashes keep fetch from resolving the dots itself, so the server receives them.
  // The sizes 800x600 and 150x150 are well formed but not offered.
  it.each([
    '/content/news/800x600/abc.png',
    '/content/news/370x194/..%2F..%2Fetc%2Fpasswd',
    '/content/news/370x194/.hidden',
    '/content/news/370x194',
    '/content/sources/logo.gif',
    '/avatars/150x150/a.png',
  ])('answers 404 for %s', async (path) => {
    const response = await get(path);
    expect(response.status).toBe(404);
  });
});

describe('upload', () => {
  // `init` is spread last, so a body given there replaces `form`, and its headers can set a
  // content type that fetch would otherwise derive.
  const upload = (query: string, form: FormData | undefined, init: RequestInit = {}) =>
    fetch(`${portal.url}/upload/nuvel_files/${query}`, { method: 'POST', body: form, ...init });
  const picture = () => {
    const form = new FormData();
    // The name ends in upper case, yet the stored one must end in `.png`.
    form.append(
      'file',
      new Blob([new Uint8Array(renderPng('mine', 8, 8))], { type: 'image/png' }),
      'Photo.PNG',
    );
    return form;
  };

  it('stores a multipart file under a new name that keeps its extension', async () => {
    const first = await upload(`?template=${UPLOAD_TEMPLATE}`, picture());
    expect(first.status).toBe(200);
    const { output_metadata } = await first.json();
    expect(output_metadata.filename).toMatch(/^[0-9a-f-]{36}\.png$/);
    const second = await (await upload(`?template=${UPLOAD_TEMPLATE}`, picture())).json();
    expect(second.output_metadata.filename).not.toBe(output_metadata.filename);
  });

  // The token counts only exactly as UPLOAD_TEMPLATE spells it. The third case needs `b408` to
  // occur in it, since `replace` would otherwise leave it valid.
  it.each([
    ['a decoded token', `?template=${decodeURIComponent(UPLOAD_TEMPLATE)}`],
    ['a token encoded again', `?template=${encodeURIComponent(UPLOAD_TEMPLATE)}`],
    ['another token', `?template=${UPLOAD_TEMPLATE.replace('b408', 'c408')}`],
    ['no token', ''],
  ])('refuses %s with 403 JSON', async (_case, query) => {
    const response = await upload(query, picture());
    expect(response.status).toBe(403);
    expect(await response.json()).toEqual({
      error: 'invalid_template',
      message: expect.any(String),
    });
  });

  // Phones send the type their file name gives, in its case ("image/JPG"), so it is typed raw.
  const rawUpload = (type: string, bytes: Uint8Array, name = 'photo.JPG') => {
    const boundary = 'nuvel-boundary';
    const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n`;
    // Joined as bytes, because passing the picture through a string would corrupt it. The boundary
    // must match the one in the header, and the closing one ends in two more hyphens.
    const body = Buffer.concat([Buffer.from(head), bytes, Buffer.from(`\r\n--${boundary}--\r\n`)]);
    return upload(`?template=${UPLOAD_TEMPLATE}`, undefined, {
      body,
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    });
  };
  const PNG = new Uint8Array(renderPng('mine', 8, 8));
  // Twelve bytes are no whole picture, so the 200 answers below need a check that is content with
  // how the file begins.
  const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1]);
  const TEXT = new Uint8Array(Buffer.from('just some words, not a picture'));

  // Both the declared type must start with `image/` and the bytes must be a picture. The extension
  // follows the bytes: PNG data sent as `photo.JPG` is stored as `.png`.
  it.each([
    ['image/JPG', JPEG, 200, /\.jpg$/],
    ['image/jpg', JPEG, 200, /\.jpg$/],
    ['image/IMG_0001', PNG, 200, /\.png$/],
    ['text/plain', PNG, 415, null],
    ['application/octet-stream', JPEG, 415, null],
    ['image/png', TEXT, 415, null],
  ])('a part typed %s answers %i', async (type, bytes, status, stored) => {
    const response = await rawUpload(type, bytes);
    expect(response.status).toBe(status);
    const answer = await response.json();
    if (stored) expect(answer.output_metadata.filename).toMatch(stored);
    else expect(answer.error).toBe('not_a_picture');
  });

  it('never takes the sent file name for the stored one', async () => {
    const response = await rawUpload('image/png', PNG, '../../../tmp/evil.png');
    const { output_metadata } = await response.json();
    expect(output_metadata.filename).toMatch(/^[0-9a-f-]{36}\.png$/);
  });

  // Twice the cap, sent in pieces with no length given: the server finds out only as it reads.
  const streamed = () => {
    // Eight pieces of 16 KiB make 128 KiB; the ninth pull closes the stream.
    let left = 8;
    return new ReadableStream<Uint8Array>({
      pull(controller) {
        if (left-- > 0) controller.enqueue(new Uint8Array(16 * 1024));
        else controller.close();
      },
    });
  };
  // The client is still sending as the refusal comes; it gets the answer all the same, and the
  // service goes on taking uploads.
  it.each([
    [
      'of a declared length',
      () => {
        const form = new FormData();
        form.append('file', new Blob([new Uint8Array(128 * 1024)]), 'big.jpg');
        return { body: form };
      },
    ],
    [
      'sent without a length',
      () => ({
        body: streamed(),
        duplex: 'half',
        headers: { 'content-type': 'multipart/form-data; boundary=x' },
      }),
    ],
  ])('refuses a body over the size cap %s with 413', async (_case, make) => {
    // `make` runs inside the test, so each request gets a new body; a stream can be read only
    // once. The content is all zeros, so 413 also shows that size is judged before the picture
    // check, which would answer 415.
    const response = await upload(`?template=${UPLOAD_TEMPLATE}`, undefined, make() as RequestInit);
    expect(response.status).toBe(413);
    expect((await upload(`?template=${UPLOAD_TEMPLATE}`, picture())).status).toBe(200);
  });

  it.each([
    [
      'no file field',
      () => {
        const form = new FormData();
        form.append('other', 'x');
        return { body: form };
      },
    ],
    ['a text body', () => ({ body: 'hello', headers: { 'content-type': 'text/plain' } })],
    [
      'a broken multipart body',
      () => ({
        body: '--x\r\nnonsense',
        headers: { 'content-type': 'multipart/form-data; boundary=x' },
      }),
    ],
  ])('answers 400 for %s', async (_case, make) => {
    // The token is valid here, so the 400 can come only from the body.
    const response = await upload(`?template=${UPLOAD_TEMPLATE}`, undefined, make() as RequestInit);
    expect(response.status).toBe(400);
  });
});

describe('embeddable pages', () => {
  it('serves a video page and a post card as HTML', async () => {
    const video = await get('/embed/video/v42');
    expect(video.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await video.text()).toMatch(/<video [^>]*autoplay/);
    const post = await get('/embed/post/p42');
    expect(await post.text()).toMatch(/class="card"/);
  });

  it('tells a parent page its height once loaded', async () => {
    const page = await (await get('/embed/post/p42')).text();
    // Matches the script's source text without running it, so rewording that call in the page
    // breaks the test.
    expect(page).toContain('parent.postMessage(String(document.documentElement.scrollHeight)');
  });

  it('answers 404 for ids that are not plain names', async () => {
    // The id decodes to `<script>`, which must be refused and not written into the page; the
    // second request has a plain id but an unknown kind of embed.
    expect((await get('/embed/video/%3Cscript%3E')).status).toBe(404);
    expect((await get('/embed/other/v1')).status).toBe(404);
  });
});
