import { afterPageLoad } from '@/platform/afterPageLoad';
import { lazyModule } from '@/components/common/lazyModule';

import type { NewPostsButtonProps } from './NewPostsButton';

// The button shows only once news have been posted above the feed's top, minutes after the
// start at the earliest; its code (the button, its entrance and the count's polling) comes in a
// chunk of its own, asked for once the page has loaded, so the first screen's code leaves it out.
const button = lazyModule(() => import('./NewPostsButton'), 'The new posts button', afterPageLoad);

/** The new-posts button, as NewPostsButton draws it, once its chunk has come. */
export function NewPostsButton(props: NewPostsButtonProps) {
  const ready = button.useReady();
  const Button = button.current()?.NewPostsButton;
  return ready && Button ? <Button {...props} /> : null;
}
