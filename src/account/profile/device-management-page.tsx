import { statePage } from '../../app/state-host';
import { DeviceManagementPageState } from './device-management-page-state';

/** "/PageDeviceMgr". */
export default statePage(() => new DeviceManagementPageState(), 'DeviceManagementPage');
