import type { FlashListProps, FlashListRef } from '@shopify/flash-list';
import type { ComponentType, Ref } from 'react';

import { lazyModule } from './lazyModule';

// Neither Home nor the first chunk needs the recycling list: only the bar's sheets and the
// article's endless list draw one. Every such view takes it through this one import, so the
// library has a chunk of its own instead of riding in the shared first chunk; it is asked for as
// soon as a chunk with such a view has come.
const library = lazyModule(() => import('@shopify/flash-list'), 'The list');

/** Whether the list has come (or failed to); a view that draws one waits for it. */
export const useFlashListReady = (): boolean => library.useReady();

/** flash-list's list, once it has come; nothing before. */
export function FlashList<T>(props: FlashListProps<T> & { ref?: Ref<FlashListRef<T>> }) {
  const ready = useFlashListReady();
  const Loaded = library.current()?.FlashList as
    ComponentType<FlashListProps<T> & { ref?: Ref<FlashListRef<T>> }> | undefined;
  return ready && Loaded ? <Loaded {...props} /> : null;
}
