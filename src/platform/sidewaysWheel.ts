import type { UseSidewaysWheel } from './sidewaysWheel.types';

/** Phones have no mouse wheel: a finger moves a horizontal list. */
export const useSidewaysWheel: UseSidewaysWheel = () => undefined;
