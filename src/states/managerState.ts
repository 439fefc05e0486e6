import type { StateDef } from '../app/stateTypes';

export const managerState: StateDef[] = [];
