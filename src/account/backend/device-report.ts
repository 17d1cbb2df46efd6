/*
 * Turns the device's TV flag, maker and model into the fields sent to the backend. The facts come
 * from expo-device and React Native unless the caller passes its own. They are tidied into
 * hardware names and used to pick a platform, and the report joins both, leaving out whatever is
 * empty.
 */
import * as Device from 'expo-device';
import { Platform } from 'react-native';

// What the backend is told about the device with registration and heartbeat.

export type DevicePlatform = 'fire_tv' | 'android_tv' | 'android';

export type DeviceFacts = { isTv: boolean; manufacturer?: string | null; model?: string | null };

export type AndroidHardware = { manufacturer?: string; model?: string; deviceName?: string };

export type DeviceReport = {
  platform: DevicePlatform;
  manufacturer?: string;
  model?: string;
  device_name?: string;
};

function deviceFacts(): DeviceFacts {
  return { isTv: Platform.isTV === true, manufacturer: Device.manufacturer, model: Device.modelName };
}

export function devicePlatformFor(facts: Pick<DeviceFacts, 'isTv' | 'manufacturer'>): DevicePlatform {
  if (!facts.isTv) return 'android';
  return (facts.manufacturer ?? '').trim().toLowerCase() === 'amazon' ? 'fire_tv' : 'android_tv';
}

export function androidHardware(facts: Omit<DeviceFacts, 'isTv'> = deviceFacts()): AndroidHardware {
  const rawMaker = (facts.manufacturer ?? '').trim();
  // Only the first letter is raised, so "xiaomi" gives "Xiaomi" and the rest keeps its case. The
  // check also keeps an empty maker from being indexed.
  const manufacturer = rawMaker ? rawMaker[0].toUpperCase() + rawMaker.slice(1) : '';
  const model = (facts.model ?? '').trim();
  const hardware: AndroidHardware = {};
  if (manufacturer) hardware.manufacturer = manufacturer;
  // A device name needs a model; a maker alone sets only manufacturer.
  if (model) {
    hardware.model = model;
    hardware.deviceName = manufacturer ? `${manufacturer} ${model}` : model;
  }
  return hardware;
}

export function deviceReport(facts: DeviceFacts = deviceFacts()): DeviceReport {
  const hardware = androidHardware(facts);
  const report: DeviceReport = { platform: devicePlatformFor(facts) };
  if (hardware.manufacturer) report.manufacturer = hardware.manufacturer;
  if (hardware.model) report.model = hardware.model;
  if (hardware.deviceName) report.device_name = hardware.deviceName;
  return report;
}
