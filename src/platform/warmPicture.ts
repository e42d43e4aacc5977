import type { WarmPicture } from './warmPicture.types';

// The phones ask for the start's answers with the first drawing, which asks for its pictures too.
export const warmPicture: WarmPicture = () => {};
