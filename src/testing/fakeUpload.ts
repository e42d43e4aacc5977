// A stand-in for XMLHttpRequest that records each upload and lets a test drive its events.

type Listener = ((event: ProgressEvent) => void) | null;

export class FakeUploadRequest {
  static made: FakeUploadRequest[] = [];
  method = '';
  url = '';
  body: unknown;
  status = 0;
  responseText = '';
  aborted = false;
  upload: { onprogress: Listener } = { onprogress: null };
  onload: Listener = null;
  onerror: Listener = null;
  ontimeout: Listener = null;
  headers: Record<string, string> = {};

  constructor() {
    FakeUploadRequest.made.push(this);
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.body = body;
  }
  abort() {
    this.aborted = true;
  }

  /** The upload has sent `loaded` of `total` bytes. */
  progress(loaded: number, total: number) {
    this.upload.onprogress?.({ lengthComputable: true, loaded, total } as ProgressEvent);
  }
  /** The CDN answered. */
  respond(status: number, body: unknown) {
    this.status = status;
    this.responseText = typeof body === 'string' ? body : JSON.stringify(body);
    this.onload?.({} as ProgressEvent);
  }
  /** The network failed. */
  fail() {
    this.onerror?.({} as ProgressEvent);
  }
}

/** Puts the fake in place of XMLHttpRequest for each test of the file; returns the latest made. */
// Jest runs on Node, whose FormData turns a file given by address into text; the phones' one
// keeps it, as their networking reads it.
const PhoneFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;

/**
 * Puts the fake in place of XMLHttpRequest (and the phones' FormData in place of Node's) for each
 * test of the file.
 */
export function fakeUploads(): { latest: () => FakeUploadRequest; all: () => FakeUploadRequest[] } {
  const real = { request: globalThis.XMLHttpRequest, form: globalThis.FormData };
  beforeEach(() => {
    FakeUploadRequest.made = [];
    globalThis.XMLHttpRequest = FakeUploadRequest as unknown as typeof XMLHttpRequest;
    globalThis.FormData = PhoneFormData;
  });
  afterEach(() => {
    globalThis.XMLHttpRequest = real.request;
    globalThis.FormData = real.form;
  });
  return {
    latest: () => {
      const last = FakeUploadRequest.made[FakeUploadRequest.made.length - 1];
      if (!last) throw new Error('No upload was sent');
      return last;
    },
    all: () => FakeUploadRequest.made,
  };
}

/** The parts of a multipart body as React Native's FormData holds them. */
export function formParts(body: unknown): { fieldName: string; value: unknown }[] {
  const form = body as { getParts?: () => { fieldName: string }[] };
  if (typeof form?.getParts !== 'function') throw new Error('Not a FormData body');
  return form.getParts().map((part) => {
    const { fieldName, ...value } = part as { fieldName: string } & Record<string, unknown>;
    return { fieldName, value };
  });
}
