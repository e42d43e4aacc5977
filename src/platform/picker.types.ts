// The contract both twins of `picker` keep. It lives apart from them because each build resolves
// `./picker` to its own twin: a twin importing it would import itself.

/** A picture the reader picked from the media library. */
export type PickedPicture = {
  /** The picked file's local address. */
  uri: string;
  /** The file's own name, where the address does not end in it (the browser's blob addresses). */
  fileName?: string;
  /** The file itself, where an upload sends its bytes rather than its address (the browser). */
  file?: Blob;
};

/** A request body carrying one picture, and the content type to send it with where one is set. */
export type UploadBody = { body: FormData | Blob; contentType?: string };
