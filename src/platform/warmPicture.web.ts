import type { WarmPicture } from './warmPicture.types';

// Held until loaded: a picture nobody refers to may be let go before it is in.
const warming = new Set<HTMLImageElement>();

/**
 * The browser's own cache takes the picture, and the <img> drawn later for the same address finds
 * it there, rather than asking only once it is attached.
 */
export const warmPicture: WarmPicture = (url) => {
  if (!url) return;
  const picture = new Image();
  const done = () => warming.delete(picture);
  picture.onload = done;
  picture.onerror = done;
  warming.add(picture);
  picture.src = url;
};
