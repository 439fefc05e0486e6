import type { StateDef } from '../app/stateTypes';
import { rootStates } from '../app/states';
import { clientState } from './clientState';
import { contributorState } from './contributorState';
import { managerState } from './managerState';

/** The states of the role areas, registered after the root states. */
export const areaStates: StateDef[] = [...clientState, ...contributorState, ...managerState];

/** Every state, in registration order: the root states, then the role areas. */
export const allStates: StateDef[] = [...rootStates, ...areaStates];
