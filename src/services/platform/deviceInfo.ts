import * as Application from 'expo-application';

import type { DeviceValues } from './deviceInfo.types';

export type { DeviceValues } from './deviceInfo.types';

// The device module is loaded when first read: on web it brings a user-agent parser, which so
// stays out of the first script in a chunk of its own (phones have it in their one bundle).
const deviceModule = () => import('expo-device');

/** Every value of the device-information service (its operations left out). */
export async function getDeviceValues(): Promise<DeviceValues> {
  const Device = await deviceModule();
  return {
    isDevice: Device.isDevice,
    brand: Device.brand,
    manufacturer: Device.manufacturer,
    modelId: Device.modelId,
    modelName: Device.modelName,
    designName: Device.designName,
    productName: Device.productName,
    deviceType: Device.deviceType,
    deviceYearClass: Device.deviceYearClass,
    totalMemory: Device.totalMemory,
    supportedCpuArchitectures: Device.supportedCpuArchitectures,
    osName: Device.osName,
    osVersion: Device.osVersion,
    osBuildId: Device.osBuildId,
    osInternalBuildId: Device.osInternalBuildId,
    osBuildFingerprint: Device.osBuildFingerprint,
    platformApiLevel: Device.platformApiLevel,
    deviceName: Device.deviceName,
  };
}

/** The installed application's native build number, when the platform has one. */
export function getNativeBuildVersion(): string | null {
  return Application.nativeBuildVersion;
}

/** A real phone, not an emulator or simulator (nor a browser). */
export async function isPhysicalDevice(): Promise<boolean> {
  return (await deviceModule()).isDevice;
}
