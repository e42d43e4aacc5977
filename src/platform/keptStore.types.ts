/**
 * One large text kept across launches: the reading cache. Phones and the browser keep it each in
 * the store that reads it back fastest; every operation rejects when its store does.
 */
export type KeptStore = {
  /** The text as last written, or null when none is kept. */
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
  clear(): Promise<void>;
};
