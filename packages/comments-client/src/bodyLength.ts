export const BODY_MAX = 2000;
/** From this length on, the form shows how much of the limit is used. */
export const COUNTER_FROM = 1800;

/** "1 850": thousands set off by a space that does not break. */
const grouped = (n: number): string => String(n).replace(/\B(?=(\d{3})+$)/g, '\u00A0');

export type LengthNote = { counter: string; over?: string };

/** What the counter under the field says, once the text nears the limit. */
export function lengthNote(length: number): LengthNote | undefined {
  if (length < COUNTER_FROM) return undefined;
  const counter = `${grouped(length)} / ${grouped(BODY_MAX)}`;
  if (length <= BODY_MAX) return { counter };
  return {
    counter,
    over: `Комментарий длиннее ${grouped(BODY_MAX)} символов: сократите его на ${grouped(length - BODY_MAX)}, чтобы отправить.`,
  };
}
