/** The least side of a touch target a finger hits reliably. */
export const MIN_TOUCH = 44;

/** A touch target's least height, its content centred, where the layout has the room. */
export const TOUCH_TARGET = Object.freeze({
  minHeight: MIN_TOUCH,
  justifyContent: 'center' as const,
});

/** The hit slop that makes a control drawn `size` square a target of MIN_TOUCH. */
export const hitSlopFor = (size: number): number => Math.max(0, (MIN_TOUCH - size) / 2);
