import type { FlashListProps } from '@shopify/flash-list';
import { type ComponentType, useEffect, useState } from 'react';

// Neither Home nor the first chunk needs the recycling list: only the bar's sheets and the
// article's endless list draw one. Every such view takes it through this one import, so the
// library has a chunk of its own instead of riding in the shared first chunk; it is asked for as
// soon as a chunk with such a view has come.
let Loaded: ComponentType<FlashListProps<any>> | undefined;
let settled = false;
const library = import('@shopify/flash-list').then(
  (module) => {
    Loaded = module.FlashList as ComponentType<FlashListProps<any>>;
  },
  (error: unknown) => console.warn(`The list could not be loaded: ${String(error)}`),
);
void library.finally(() => {
  settled = true;
});

/**
 * Whether the list has come (or failed to). A view that draws one waits for it as it waits for
 * its data, so it appears whole rather than filling in under the reader.
 */
export function useFlashListReady(): boolean {
  const [ready, setReady] = useState(settled);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void library.finally(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}

/** flash-list's list, once it has come; nothing before. */
export function FlashList<T>(props: FlashListProps<T>) {
  const ready = useFlashListReady();
  return ready && Loaded ? <Loaded {...props} /> : null;
}
