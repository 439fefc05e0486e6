import type { StateDef } from '../app/stateTypes';

/** The states of the role areas, registered after the root states. */
export const areaStates: StateDef[] = [];
