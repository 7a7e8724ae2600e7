/*
 * Answers the device questions from one mutable object that tests edit, which starts as an iPhone
 * 14 Pro with build number 42. The readers look at that object when called, so a change shows in
 * the next call.
 */
import type { DeviceValues } from './deviceInfo.types';

export type { DeviceValues } from './deviceInfo.types';

const PHONE: DeviceValues = {
  isDevice: true,
  brand: 'Apple',
  manufacturer: 'Apple',
  modelId: 'iPhone15,2',
  modelName: 'iPhone 14 Pro',
  designName: null,
  productName: null,
  deviceType: 1,
  deviceYearClass: 2022,
  totalMemory: 6000000000,
  supportedCpuArchitectures: ['arm64'],
  osName: 'iOS',
  osVersion: '17.4',
  osBuildId: '21E219',
  osInternalBuildId: '21E219',
  osBuildFingerprint: null,
  platformApiLevel: null,
  deviceName: 'iPhone',
};

export const deviceInfoFake = {
  values: { ...PHONE } as DeviceValues,
  nativeBuildVersion: '42' as string | null,
  reset() {
    // A fresh copy, so assigning to a field of `values` leaves PHONE as it was; the copy is
    // shallow, and the architectures array stays shared.
    this.values = { ...PHONE };
    this.nativeBuildVersion = '42';
  },
};

export async function getDeviceValues(): Promise<DeviceValues> {
  return { ...deviceInfoFake.values };
}

export function getNativeBuildVersion(): string | null {
  return deviceInfoFake.nativeBuildVersion;
}

export async function isPhysicalDevice(): Promise<boolean> {
  return deviceInfoFake.values.isDevice;
}
