// What the first screen needs: the sign-in screen. Every other screen (and the language box's modal) first fetches
// the Ionic components that only later screens use (the build splits them off by this list).
export const START_TEMPLATES: readonly string[] = ['templates/entrar'];

/** Whether entering a state with this template needs the later screens' components. */
export function needsLaterComponents(template: string | undefined): boolean {
  return !!template && !START_TEMPLATES.includes(template);
}

/** Ionic names the start path uses only after awaiting the later file (the build leaves them to that file). */
export const AWAITING_LATER: readonly string[] = ['toastController'];
