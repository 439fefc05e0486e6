/** The three words of the body's class list for a state of an edition. */
export function bodyClasses(state: string, slug: string): string[] {
  return [state, state.replace('.', '-'), `dealer-${slug}`].filter(Boolean);
}

/** Replaces the previous state's words with the new ones, leaving classes that others add alone. */
export function applyBodyClasses(body: HTMLElement, previous: string[], next: string[]): string[] {
  body.classList.remove(...previous);
  body.classList.add(...next);
  return next;
}
