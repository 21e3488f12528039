// The plain board: every shelf stands still at its default place.
import { LevelsBase } from './LevelsBase';

export class LevelsNormal extends LevelsBase {}
