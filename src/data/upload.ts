// Pictures go to the image CDN one at a time, before the tip that names them is sent.
import { imageUploadAddress, REQUEST_TIMEOUT_MS } from '@/config/config';
import { uploadAnswers } from '@/data/answers/upload';
import { pictureUploadBody, type PickedPicture } from '@/platform/picker';

/** A picture the CDN has stored, as the tip names it. */
export type AttachedFile = {
  uri: string;
  name: string;
  /** The content type it was sent with. */
  type: string;
  /** The name the CDN stored it under. */
  metaName: string;
};

/**
 * The name and content type a picked picture is sent with: the last segment of its address (or
 * the file's own name where the address carries none), and "image/" with the text after the
 * name's last "." as it is written (the whole name when it has no ".").
 */
export function describePicture(picture: PickedPicture): { name: string; type: string } {
  const name = picture.fileName || picture.uri.slice(picture.uri.lastIndexOf('/') + 1);
  const extension = name.slice(name.lastIndexOf('.') + 1);
  return { name, type: `image/${extension}` };
}

/** The share of the body sent, in whole percents, as a fraction from 0 to 1. */
export function sentShare(loaded: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.min(1, Math.max(0, Math.floor((loaded / total) * 100) / 100));
}

// The answer's reader loads with the form, long before any upload can have been answered.
void uploadAnswers
  .load()
  .catch((error: unknown) => console.warn('Upload reader not loaded >', error));

/** The stored name in the CDN's answer, or null when the answer does not give one. */
export function storedName(body: string): string | null {
  const read = uploadAnswers.current();
  try {
    return read ? read.storedNameOf(JSON.parse(body)) : null;
  } catch {
    return null;
  }
}

export type UploadEvents = {
  /** The share sent so far, in whole percents (see `sentShare`). */
  onProgress: (share: number) => void;
  onStored: (metaName: string) => void;
  /**
   * No stored name came back: the network failed, the upload stalled past the time limit, or
   * the CDN refused or answered nonsense.
   */
  onFailed: () => void;
};

/**
 * Sends one picture as the multipart field "file" with upload progress; returns the abort. Once
 * aborted, nothing more is reported. Throws when the request cannot be sent at all. An upload
 * that shows no sign of life for `stallMs` (the request time limit: nothing sent at its start,
 * no progress, no answer after the last byte) is aborted and fails as a dropped one; a large
 * picture on a slow line still goes through as long as it moves.
 */
export function uploadFile(
  picture: PickedPicture,
  { name, type }: { name: string; type: string },
  events: UploadEvents,
  stallMs: number = REQUEST_TIMEOUT_MS,
): () => void {
  const request = new XMLHttpRequest();
  let over = false;
  let stall: ReturnType<typeof setTimeout> | undefined;
  const finish = (report: () => void) => {
    if (over) return;
    over = true;
    clearTimeout(stall);
    report();
  };
  const watch = () => {
    clearTimeout(stall);
    stall = setTimeout(() => {
      finish(events.onFailed);
      request.abort();
    }, stallMs);
  };
  request.upload.onprogress = (event) => {
    if (over) return;
    watch();
    if (event.lengthComputable) events.onProgress(sentShare(event.loaded, event.total));
  };
  request.onload = () => {
    const answer = request.status === 200 ? String(request.responseText) : null;
    const report = () => {
      const metaName = answer === null ? null : storedName(answer);
      finish(() => (metaName === null ? events.onFailed() : events.onStored(metaName)));
    };
    // Only should the reader not be in yet is it waited for (the time limit still runs).
    if (answer === null || uploadAnswers.current()) report();
    else uploadAnswers.load().then(report, () => finish(events.onFailed));
  };
  request.onerror = () => finish(events.onFailed);
  request.ontimeout = () => finish(events.onFailed);

  const { body, contentType } = pictureUploadBody('file', picture, name, type);
  request.open('POST', imageUploadAddress());
  if (contentType) request.setRequestHeader('Content-Type', contentType);
  request.send(body);
  watch();
  return () => {
    if (over) return;
    over = true;
    clearTimeout(stall);
    request.abort();
  };
}
