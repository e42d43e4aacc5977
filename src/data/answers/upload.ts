// The image CDN's answer to an upload: the name it stored the picture under.
import { lazySchemas, readKit, type V } from './read';

function uploadReaders(v: V) {
  const { member, recordOf, readAnswer } = readKit(v);
  const UploadAnswer = v.looseObject({
    output_metadata: member(recordOf({ filename: member(v.string()) })),
  });
  return {
    /** The stored name in a parsed body, or null when it gives none. */
    storedNameOf(body: unknown): string | null {
      const filename = readAnswer(UploadAnswer, body).output_metadata?.filename;
      return filename ? filename : null;
    },
  };
}

export const uploadAnswers = lazySchemas(uploadReaders);
