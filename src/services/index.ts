// The public surface of src/services: what the other folders may use.
export { ADMgr } from './ADMgr';
export { AD_TYPE_REWARDED, ADService } from './ADService';
export { AdjustMgr } from './AdjustMgr';
export { DotData } from './DotData';
export { PayMgr } from './PayMgr';
export { PayService } from './PayService';
export { QOXDotMgr } from './QOXDotMgr';
export { QOXDotService } from './QOXDotService';
export { currentPhone, installSimulatedHost, parseSimulatedOs, SimPhone, type SimulatedOs, utilityLog } from './host/index';
export { levelBuild, playerRecords, serviceToast, sodaLevels } from './world';
