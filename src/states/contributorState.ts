import type { StateDef } from '../app/stateTypes';

export const contributorState: StateDef[] = [];
