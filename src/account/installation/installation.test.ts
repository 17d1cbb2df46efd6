import { getSecure, SECURE_KEYS, setSecure } from '@/foundation';
import * as SecureStore from 'expo-secure-store';
import { deviceIdToMac } from './device-id-to-mac';
import {
  adoptInstallationUuid,
  clearInstallation,
  getAccessKey,
  getDeviceKey,
  getInstallation,
  getOrCreateInstallation,
  hardwareIdFrom,
  saveAccessKey,
  saveDeviceKey,
} from './installation';

const stored = () => getSecure<Record<string, unknown>>(SECURE_KEYS.INSTALLATION);

describe('installation identity', () => {
  it('gives concurrent callers on a fresh install one identity, stored once', async () => {
    const write = jest.spyOn(SecureStore, 'setItemAsync');
    const [a, b, c] = await Promise.all([getOrCreateInstallation(), getOrCreateInstallation(), getOrCreateInstallation()]);
    expect(b).toBe(a);
    expect(c).toBe(a);
    expect(write).toHaveBeenCalledTimes(1);
    expect(await stored()).toEqual({ uuid: a.uuid, token: a.token });
    write.mockRestore();
  });

  it('makes version-4 uuids and 64-digit tokens, different every time', async () => {
    const seen = new Set<string>();
    for (let i = 0; i < 20; i += 1) {
      const { uuid, token } = await getOrCreateInstallation();
      expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      expect(token).toMatch(/^[0-9a-f]{64}$/);
      seen.add(uuid).add(token);
      await clearInstallation();
    }
    expect(seen.size).toBe(40);
  });

  it('keeps every field when the writers run at the same time', async () => {
    const { token } = await getOrCreateInstallation();
    const uuid = '0F0E0D0C-0B0A-4908-8706-050403020100';
    await Promise.all([saveDeviceKey('ABCD2345'), saveAccessKey('12345'), adoptInstallationUuid(uuid)]);
    expect(await stored()).toEqual({ uuid, token, deviceKey: 'ABCD2345', accessKey: '12345' });
    expect(await getDeviceKey()).toBe('ABCD2345');
    expect(await getAccessKey()).toBe('12345');
  });

  it.each(['1234', '12a45', '123456', 12345])('ignores the access key %p', async (key) => {
    await getOrCreateInstallation();
    const before = await stored();
    await saveAccessKey(key);
    expect(await stored()).toEqual(before);
  });

  it('writes nothing when a writer is given the stored value again', async () => {
    await saveAccessKey('54321');
    const record = await getOrCreateInstallation();
    const write = jest.spyOn(SecureStore, 'setItemAsync');
    await saveAccessKey('54321');
    await expect(adoptInstallationUuid(record.uuid)).resolves.toBe(true);
    expect(write).not.toHaveBeenCalled();
    write.mockRestore();
  });

  it.each(['not-a-uuid', '0f0e0d0c0b0a490887060504030201000', '0f0e0d0c-0b0a-4908-8706-05040302010g'])(
    'refuses to adopt %s',
    async (uuid) => {
      const before = await getOrCreateInstallation();
      await expect(adoptInstallationUuid(uuid)).resolves.toBe(false);
      expect(await getInstallation()).toEqual(before);
    },
  );

  it('starts a new identity after clearing, and reads a damaged record as none', async () => {
    const first = await getOrCreateInstallation();
    await clearInstallation();
    expect(await getInstallation()).toBeNull();
    expect((await getOrCreateInstallation()).uuid).not.toBe(first.uuid);
    await setSecure(SECURE_KEYS.INSTALLATION, { uuid: 5 });
    expect(await getInstallation()).toBeNull();
    expect(await getDeviceKey()).toBeNull();
  });
});

describe('hardwareIdFrom', () => {
  it.each<[string | null, string | null, string | null]>([
    ['a1b2c3d4e5f60718', 'com.vorlan.player', 'android:a1b2c3d4e5f60718:com.vorlan.player'],
    [null, 'com.vorlan.player', null],
    ['a1b2', null, null],
    ['id with space', 'com.app', null],
    ['x'.repeat(120), 'com.app', null],
  ])('%s + %s -> %s', (androidId, appId, expected) => {
    expect(hardwareIdFrom(androidId, appId)).toBe(expected);
  });
});

describe('deviceIdToMac', () => {
  it('gives 17 upper-case characters, the same for either letter case', () => {
    const mac = deviceIdToMac('ABCD2345');
    expect(mac).toMatch(/^([0-9A-F]{2}:){5}[0-9A-F]{2}$/);
    expect(deviceIdToMac('abcd2345')).toBe(mac);
  });

  it.each(['ABCD2341', 'ABCDO345', 'ABCD234', 'ABCD23456', '', null, undefined])('gives nothing for %p', (key) => {
    expect(deviceIdToMac(key)).toBeUndefined();
  });

  it('never gives two device keys the same identifier', () => {
    const alphabet = '23456789ABCDEFGHJKMNPQRSTVWXYZ';
    const seen = new Set<string>();
    // Neighbours in every position, the extremes, and a spread of keys.
    const keys = ['22222222', 'ZZZZZZZZ', '22222223', '32222222', 'Z2222222'];
    for (let i = 0; i < 3000; i += 1) {
      let key = '';
      let n = i * 7919 + 17;
      for (let j = 0; j < 8; j += 1) {
        key += alphabet[n % 30];
        n = Math.floor(n / 30) + j * 13;
      }
      keys.push(key);
    }
    const unique = new Set(keys);
    for (const key of unique) seen.add(deviceIdToMac(key) as string);
    expect(seen.size).toBe(unique.size);
  });
});
