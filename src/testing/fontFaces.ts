// The browser's font loading, which jsdom lacks: fetch answers each font file when the test says
// so, FontFace loads the bytes it is given (failing on a file whose bytes are "corrupt"), and
// document.fonts keeps what was added.
type Waiting = { resolve: (answer: unknown) => void; reject: (error: Error) => void };

export type FakeFonts = {
  /** Files fetched, in order. */
  fetched: string[];
  /** Faces made, in order, with the address of the file their bytes came from. */
  made: { family: string; source: string }[];
  /** Family names registered in document.fonts, in order. */
  added: string[];
  /**
   * Answers the file at `address`: with its bytes, with an HTTP status other than 200, with
   * bytes no font can be read from ("corrupt"), or fails the request with an error.
   */
  answer(address: string, outcome?: Error | number | 'corrupt'): void;
  /** Answers every file still waiting with its bytes. */
  answerAll(): void;
  restore(): void;
};

/** Installs the fakes on the global object and jsdom's document; `restore()` removes them. */
export function installFakeFonts(): FakeFonts {
  const waiting = new Map<string, Waiting>();
  const fetched: string[] = [];
  const made: FakeFonts['made'] = [];
  const added: string[] = [];
  const sourceOf = new WeakMap<ArrayBuffer, { address: string; corrupt: boolean }>();

  class FakeFontFace {
    constructor(
      readonly family: string,
      readonly data: ArrayBuffer,
    ) {
      made.push({ family, source: sourceOf.get(data)?.address ?? '?' });
    }
    async load(): Promise<this> {
      if (sourceOf.get(this.data)?.corrupt) throw new Error('OTS parsing error');
      return this;
    }
  }
  const fakeFetch = (address: string) => {
    fetched.push(address);
    return new Promise((resolve, reject) => waiting.set(address, { resolve, reject }));
  };
  const fonts = { add: (face: FakeFontFace) => void added.push(face.family) };
  const global = globalThis as Record<string, unknown>;
  const previous = { FontFace: global.FontFace, fetch: global.fetch };
  global.FontFace = FakeFontFace;
  // Modules the app loads set their own fetch up as they load; this one stays while installed.
  Object.defineProperty(global, 'fetch', {
    configurable: true,
    get: () => fakeFetch,
    set: () => undefined,
  });
  Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });

  return {
    fetched,
    made,
    added,
    answer(address, outcome) {
      const request = waiting.get(address);
      if (!request) throw new Error(`${address} was not asked for`);
      waiting.delete(address);
      if (outcome instanceof Error) return request.reject(outcome);
      const data = new ArrayBuffer(8);
      sourceOf.set(data, { address, corrupt: outcome === 'corrupt' });
      const status = typeof outcome === 'number' ? outcome : 200;
      request.resolve({ ok: status === 200, status, arrayBuffer: async () => data });
    },
    answerAll() {
      for (const address of [...waiting.keys()]) this.answer(address);
    },
    restore() {
      Object.defineProperty(global, 'fetch', {
        configurable: true,
        writable: true,
        value: previous.fetch,
      });
      global.FontFace = previous.FontFace;
      delete (document as { fonts?: unknown }).fonts;
    },
  };
}
