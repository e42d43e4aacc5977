import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '@/platform/alert';
import { pickPicture, type PickedPicture } from '@/platform/picker';
import { type AttachedFile, describePicture, uploadFile } from '@/data/upload';

export type UploadDialog = {
  shown: boolean;
  finished: boolean;
  failed: boolean;
  /** The share sent, from 0 to 1 in whole percents. */
  progress: number;
};

export type PictureUploads = {
  /** Stored pictures, in the order their uploads finished. */
  files: readonly AttachedFile[];
  dialog: UploadDialog;
  /** Lets the reader pick a picture and uploads it. */
  choose: () => Promise<void>;
  /** Aborts an upload that has not finished, then hides the dialog. */
  cancel: () => void;
  /** Takes a file off the list; the CDN keeps it. */
  remove: (index: number) => void;
};

const HIDDEN: UploadDialog = { shown: false, finished: false, failed: false, progress: 0 };
export const UPLOAD_ERROR_TITLE = 'Произошла ошибка';

/** The pictures of one news tip and the dialog of the upload under way; one upload at a time. */
export function usePictureUploads(): PictureUploads {
  const [files, setFiles] = useState<readonly AttachedFile[]>([]);
  const [dialog, setDialog] = useState<UploadDialog>(HIDDEN);
  const abortRunning = useRef<(() => void) | null>(null);

  // A screen that goes away takes its upload with it.
  useEffect(() => () => abortRunning.current?.(), []);

  const choose = useCallback(async () => {
    let picture: PickedPicture | null;
    try {
      picture = await pickPicture();
    } catch (error) {
      console.warn('Picking a picture failed', error);
      showAlert(UPLOAD_ERROR_TITLE);
      return;
    }
    if (!picture) return;
    const picked = picture;
    const described = describePicture(picked);
    setDialog({ ...HIDDEN, shown: true });
    try {
      abortRunning.current = uploadFile(picked, described, {
        onProgress: (progress) => setDialog((shown) => ({ ...shown, progress })),
        onStored: (metaName) => {
          abortRunning.current = null;
          setFiles((list) => [...list, { uri: picked.uri, ...described, metaName }]);
          setDialog((shown) => ({ ...shown, finished: true }));
        },
        onFailed: () => {
          abortRunning.current = null;
          setDialog((shown) => ({ ...shown, failed: true }));
        },
      });
    } catch (error) {
      console.warn('The picture could not be sent', error);
      setDialog(HIDDEN);
      showAlert(UPLOAD_ERROR_TITLE);
    }
  }, []);

  const cancel = useCallback(() => {
    abortRunning.current?.();
    abortRunning.current = null;
    setDialog((shown) => ({ ...shown, shown: false }));
  }, []);

  const remove = useCallback(
    (index: number) => setFiles((list) => list.filter((_, at) => at !== index)),
    [],
  );

  return { files, dialog, choose, cancel, remove };
}
