// Pictures go to the image CDN one at a time, before the tip that names them is sent.
import { imageUploadAddress } from '@/config/config';
import { appendPicture, type PickedPicture } from '@/platform/picker';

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

/** The stored name in the CDN's answer, or null when the answer does not give one. */
export function storedName(body: string): string | null {
  try {
    const answer: unknown = JSON.parse(body);
    const meta = (answer as { output_metadata?: { filename?: unknown } } | null)?.output_metadata;
    return typeof meta?.filename === 'string' && meta.filename !== '' ? meta.filename : null;
  } catch {
    return null;
  }
}

export type UploadEvents = {
  /** The share sent so far, in whole percents (see `sentShare`). */
  onProgress: (share: number) => void;
  onStored: (metaName: string) => void;
  /** No stored name came back: the network failed, or the CDN refused or answered nonsense. */
  onFailed: () => void;
};

/**
 * Sends one picture as the multipart field "file" with upload progress; returns the abort. Once
 * aborted, nothing more is reported. Throws when the request cannot be sent at all.
 */
export function uploadPicture(
  picture: PickedPicture,
  { name, type }: { name: string; type: string },
  events: UploadEvents,
): () => void {
  const request = new XMLHttpRequest();
  let over = false;
  const finish = (report: () => void) => {
    if (over) return;
    over = true;
    report();
  };
  request.upload.onprogress = (event) => {
    if (!over && event.lengthComputable) events.onProgress(sentShare(event.loaded, event.total));
  };
  request.onload = () => {
    const metaName = request.status === 200 ? storedName(String(request.responseText)) : null;
    finish(() => (metaName === null ? events.onFailed() : events.onStored(metaName)));
  };
  request.onerror = () => finish(events.onFailed);
  request.ontimeout = () => finish(events.onFailed);

  const form = new FormData();
  appendPicture(form, 'file', picture, name, type);
  request.open('POST', imageUploadAddress());
  request.send(form);
  return () => {
    if (over) return;
    over = true;
    request.abort();
  };
}
