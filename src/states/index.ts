import type { StateDef } from '../app/stateTypes';
import { clientState } from './clientState';
import { contributorState } from './contributorState';
import { managerState } from './managerState';

/** The states of the role areas, registered after the root states. */
export const areaStates: StateDef[] = [...clientState, ...contributorState, ...managerState];
