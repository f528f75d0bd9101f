import * as Device from 'expo-device';
import { APP_VERSION } from '../actions/records/info';

/** What a report to the makers says about the phone: never an id that singles out the device. */
export type DeviceReportInfo = {
  /** brand, manufacturer and model, joined by "/" */
  device: string;
  /** the system's name and version, joined by "/" */
  system: string;
  version: string;
};

const known = (value: string | null | undefined) => value || 'unknown';

// expo-device reads the same fields on the web from the browser's user agent.
export const getDeviceInfoForReport = async (): Promise<DeviceReportInfo> => ({
  device: [Device.brand, Device.manufacturer, Device.modelName].map(known).join('/'),
  system: [Device.osName, Device.osVersion].map(known).join('/'),
  version: APP_VERSION,
});
