// The device line of the homes: the same English text in both app languages.

export function deviceInfoLine(deviceKey: string | null | undefined, accessKey?: string | null): string | undefined {
  if (!deviceKey) return undefined;
  return accessKey ? `Device ID: ${deviceKey} • Key: ${accessKey}` : `Device ID: ${deviceKey}`;
}
