import { statePage } from '../../app/frame/state-host';
import { DeviceManagementPageState } from './device-management-page-state';

/** "/PageDeviceMgr". */
export default statePage(() => new DeviceManagementPageState(), 'DeviceManagementPage');
