// How the browser names what the app draws.

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A news item's link: named by its title and then the date line under it. */
export const itemName = (title: string): RegExp => new RegExp(`^${escape(title)} \\S`);
