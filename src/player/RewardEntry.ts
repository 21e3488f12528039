// One reward's shape lives with the framework's reward widgets; the player state names it too.
export type { RewardEntry } from '../framework/index';
