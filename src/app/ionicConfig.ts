// The screen framework's settings, shared by its start copy and the copy of the later screens' components.
export const IONIC_CONFIG = { mode: 'md', swipeBackEnabled: false } as const;
