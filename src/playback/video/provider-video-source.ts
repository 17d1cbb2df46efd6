import { PLAYER_USER_AGENT } from '@/content';

// Providers refuse players without their expected agent, so every web stream carries it.

export const VLC_PROVIDER_AGENT = PLAYER_USER_AGENT;

export type ProviderVideoSource = string | { uri: string; headers: Record<string, string> };

export function providerVideoSource(address: string): ProviderVideoSource {
  if (/^https?:\/\//i.test(address)) return { uri: address, headers: { 'User-Agent': PLAYER_USER_AGENT } };
  return address;
}
