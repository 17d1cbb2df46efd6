/*
 * Checks how maker, model and the TV flag become the reported platform and names, with the facts
 * passed in so that no real device is read.
 */
import { androidHardware, devicePlatformFor, deviceReport } from './device-report';

describe('device report', () => {
  // Case and outer spaces do not matter, but the whole name must match: "amazonia" stays
  // android_tv. Without a TV the maker is not considered.
  it.each<[boolean, string | null, string]>([
    [true, ' Amazon ', 'fire_tv'],
    [true, 'AMAZON', 'fire_tv'],
    [true, 'amazonia', 'android_tv'],
    [true, null, 'android_tv'],
    [false, 'Amazon', 'android'],
  ])('a device with TV %s and maker %p is %s', (isTv, manufacturer, platform) => {
    expect(devicePlatformFor({ isTv, manufacturer })).toBe(platform);
  });

  // A model alone serves as the device name, while a maker alone gives none.
  it.each<[string | null, string | null, object]>([
    [' xiaomi ', ' Mi Box S ', { manufacturer: 'Xiaomi', model: 'Mi Box S', deviceName: 'Xiaomi Mi Box S' }],
    ['', 'AFTMM', { model: 'AFTMM', deviceName: 'AFTMM' }],
    ['samsung', '  ', { manufacturer: 'Samsung' }],
    [null, null, {}],
  ])('reads maker %p and model %p', (manufacturer, model, expected) => {
    expect(androidHardware({ manufacturer, model })).toEqual(expected);
  });

  it('sends only the platform when maker and model are empty', () => {
    expect(deviceReport({ isTv: true, manufacturer: ' ', model: '' })).toEqual({ platform: 'android_tv' });
    expect(deviceReport({ isTv: true, manufacturer: 'amazon', model: 'AFTMM' })).toEqual({
      platform: 'fire_tv',
      manufacturer: 'Amazon',
      model: 'AFTMM',
      device_name: 'Amazon AFTMM',
    });
  });
});
