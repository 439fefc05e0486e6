import type { StateDef } from '../app/stateTypes';

export const clientState: StateDef[] = [];
