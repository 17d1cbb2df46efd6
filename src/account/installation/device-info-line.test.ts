import { deviceInfoLine } from './device-info-line';

it.each([
  ['ABCD2345', '12345', 'Device ID: ABCD2345 • Key: 12345'],
  ['ABCD2345', undefined, 'Device ID: ABCD2345'],
  ['ABCD2345', '', 'Device ID: ABCD2345'],
  [undefined, '12345', undefined],
  ['', '12345', undefined],
])('device %s, key %s -> %s', (deviceKey, accessKey, line) => {
  expect(deviceInfoLine(deviceKey, accessKey)).toBe(line);
});
