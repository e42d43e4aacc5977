/*
 * Checks how a picture is described, uploaded and reported on. The helpers that work out the name
 * and type, the progress share and the stored name are pure and run through tables of inputs. The
 * upload itself runs over a fake transport: a test starts it, drives the fake request by hand, and
 * watches the three callbacks. Across those tests one rule holds: an upload ends in at most one
 * outcome, and whatever arrives after that is ignored.
 */
import { imageUploadAddress, REQUEST_TIMEOUT_MS } from '@/config/config';
import { fakeUploads, formParts } from '@/testing/fakeUpload';

import { describePicture, sentShare, storedName, uploadFile } from './upload';

describe('describePicture', () => {
  // The type is "image/" plus whatever follows the last dot of the name, with its case kept, so
  // archive.tar.png gives image/png. A name without a dot is used whole, which is how IMG_0001
  // becomes image/IMG_0001.
  it.each([
    ['file:///data/ImagePicker/photo.JPG', 'photo.JPG', 'image/JPG'],
    ['file:///data/ImagePicker/photo.jpg', 'photo.jpg', 'image/jpg'],
    ['file:///data/ImagePicker/archive.tar.png', 'archive.tar.png', 'image/png'],
    ['file:///data/ImagePicker/IMG_0001', 'IMG_0001', 'image/IMG_0001'],
    ['photo.heic', 'photo.heic', 'image/heic'],
  ])('%s is sent as %s with %s', (uri, name, type) => {
    expect(describePicture({ uri })).toEqual({ name, type });
  });

  // The last part of a blob address, here 4f1c-99, is no file name, so fileName supplies both the
  // name and the extension.
  it('takes the file’s own name where the address is a blob address', () => {
    const picture = { uri: 'blob:http://127.0.0.1:8081/4f1c-99', fileName: 'Снимок.PNG' };
    expect(describePicture(picture)).toEqual({ name: 'Снимок.PNG', type: 'image/PNG' });
  });
});

describe('sentShare', () => {
  // Shares are cut down to whole percents, not rounded: 555 of 1000 is 55.5% and gives 0.55, and
  // 999 of 1000 stays at 0.99, so 1 means every byte is sent. A total of 0 gives 0 instead of a
  // division by zero.
  it.each([
    [0, 1000, 0],
    [555, 1000, 0.55],
    [999, 1000, 0.99],
    [1000, 1000, 1],
    [1, 3, 0.33],
    [10, 0, 0],
  ])('%i of %i bytes is %d', (loaded, total, share) => {
    expect(sentShare(loaded, total)).toBe(share);
  });
});

describe('storedName', () => {
  // Anything but a non-empty filename inside output_metadata gives null. The body "null" is valid
  // JSON, so parsing succeeds and the missing object has to be handled separately from the parse
  // error of the HTML page.
  it.each([
    ['{"output_metadata":{"filename":"a1.png","size":3}}', 'a1.png'],
    ['{"output_metadata":{}}', null],
    ['{"output_metadata":{"filename":""}}', null],
    ['{"filename":"a1.png"}', null],
    ['null', null],
    ['<html>Bad gateway</html>', null],
  ])('%s → %s', (body, name) => {
    expect(storedName(body)).toBe(name);
  });
});

describe('uploadFile', () => {
  const uploads = fakeUploads();
  const picture = { uri: 'file:///cache/ImagePicker/park.JPG' };
  const described = { name: 'park.JPG', type: 'image/JPG' };
  // An upload a test leaves open would keep its stall timer running past the file.
  const open: (() => void)[] = [];
  // splice(0) empties the list as it hands over the abort functions, so each is called once.
  // Finished uploads are in the list too, so aborting one must do no harm.
  afterEach(() => open.splice(0).forEach((abort) => abort()));
  // The fake request is picked up right after uploadFile returns, so the upload has to open its
  // request synchronously.
  const start = () => {
    const events = { onProgress: jest.fn(), onStored: jest.fn(), onFailed: jest.fn() };
    const abort = uploadFile(picture, described, events);
    open.push(abort);
    return { events, abort, request: uploads.latest() };
  };

  it('posts one multipart field "file" to the upload address, with no header of its own', () => {
    const { request } = start();
    expect(request.method).toBe('POST');
    expect(request.url).toBe(imageUploadAddress());
    // The platform writes the multipart content type itself, with the boundary that separates the
    // parts; one set by hand would lack that boundary.
    expect(request.headers).toEqual({});
    expect(formParts(request.body)).toEqual([
      {
        fieldName: 'file',
        value: expect.objectContaining({ uri: picture.uri, name: 'park.JPG', type: 'image/JPG' }),
      },
    ]);
  });

  it('reports progress in whole percents and the stored name of a 200 answer', () => {
    const { request, events } = start();
    request.progress(1234, 10000);
    request.respond(200, { output_metadata: { filename: 'b7.jpg' } });
    // 1234 of 10000 is 12.34%, cut to 0.12; comparing the whole call list also proves there was
    // just one report.
    expect(events.onProgress.mock.calls).toEqual([[0.12]]);
    expect(events.onStored).toHaveBeenCalledWith('b7.jpg');
    expect(events.onFailed).not.toHaveBeenCalled();
  });

  it.each([
    ['a network failure', (r: ReturnType<typeof start>['request']) => r.fail()],
    ['a 403 answer', (r: ReturnType<typeof start>['request']) => r.respond(403, { error: 'x' })],
    ['a 500 answer', (r: ReturnType<typeof start>['request']) => r.respond(500, 'oops')],
    ['a 200 answer without JSON', (r: ReturnType<typeof start>['request']) => r.respond(200, '<')],
    ['a 200 answer without a name', (r: ReturnType<typeof start>['request']) => r.respond(200, {})],
  ])('reports %s as failed, once', (_case, happen) => {
    const { request, events } = start();
    happen(request);
    // A second failure after the outcome is in must not be reported again.
    request.fail();
    expect(events.onFailed).toHaveBeenCalledTimes(1);
    expect(events.onStored).not.toHaveBeenCalled();
  });

  describe('with no sign of life', () => {
    // The fake clock has to be in place before start(), or the stall timer would run on the real
    // one.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Sending every byte does not end the wait: in the second case the limit still runs until an
    // answer comes.
    it.each([
      ['at its start', (_r: ReturnType<typeof start>['request']) => undefined],
      [
        'after its last byte, waiting for the answer',
        (r: ReturnType<typeof start>['request']) => r.progress(10, 10),
      ],
    ])('fails %s once the time limit has passed, and is aborted', (_case, before) => {
      const { request, events } = start();
      before(request);
      jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
      expect(events.onFailed).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(events.onFailed).toHaveBeenCalledTimes(1);
      expect(request.aborted).toBe(true);
      // A late answer changes nothing.
      request.respond(200, { output_metadata: { filename: 'late.jpg' } });
      expect(events.onStored).not.toHaveBeenCalled();
    });

    // Each step stops one millisecond short of the limit and then reports progress, which restarts
    // the wait. The five steps add up to almost five times the limit without a failure, and the
    // answer clears the last timer.
    it('goes on while it moves, however long it takes, and leaves no timer behind', () => {
      const { request, events } = start();
      for (let sent = 1; sent <= 5; sent += 1) {
        jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
        request.progress(sent, 5);
      }
      request.respond(200, { output_metadata: { filename: 'slow.jpg' } });
      expect(events.onStored).toHaveBeenCalledWith('slow.jpg');
      expect(events.onFailed).not.toHaveBeenCalled();
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  // Unlike a timeout, an abort by the caller does not call onFailed, and later progress or answers
  // stay silent too.
  it('aborts the request and reports nothing after', () => {
    const { request, events, abort } = start();
    abort();
    expect(request.aborted).toBe(true);
    request.progress(5, 10);
    request.respond(200, { output_metadata: { filename: 'late.jpg' } });
    expect(events.onProgress).not.toHaveBeenCalled();
    expect(events.onStored).not.toHaveBeenCalled();
    expect(events.onFailed).not.toHaveBeenCalled();
  });
});
