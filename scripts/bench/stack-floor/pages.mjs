// The stack floor's texts, as App.tsx beside this file shows them.
export const STACK_FLOOR = { first: 'First page', next: 'Next page', link: 'Open the next page' };
