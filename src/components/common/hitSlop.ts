/** The least side of a touch target a finger hits reliably. */
export const MIN_TOUCH = 44;

/** The hit slop that makes a control drawn `size` square a target of MIN_TOUCH. */
export const hitSlopFor = (size: number): number => Math.max(0, (MIN_TOUCH - size) / 2);
