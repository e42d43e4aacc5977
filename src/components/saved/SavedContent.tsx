import { afterPageLoad } from '@/platform/afterPageLoad';
import { lazyModule } from '@/components/common/lazyModule';

// The list comes in a chunk of its own, asked for once the page has loaded, as the drawer's
// panel is: the screen must open when the network has gone since, which is when it is needed.
const content = lazyModule(() => import('./SavedList'), 'The saved articles', afterPageLoad);

/** The saved articles, once their chunk is in; nothing before. */
export function SavedContent() {
  const ready = content.useReady();
  const SavedList = content.current()?.SavedList;
  return ready && SavedList ? <SavedList /> : null;
}
