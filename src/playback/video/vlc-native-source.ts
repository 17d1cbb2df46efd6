/*
 * Turns an address into the record the VLC view takes as its source, with options that depend on
 * whether it is local and whether it loops.
 */
import type { VlcNativeSource } from '../engines/vlc/types';
import { VLC_PROVIDER_AGENT } from './provider-video-source';

const LOCAL_SCHEME = /^(assets-library|file|content|ms-appx|ms-appdata):/i;

/** The VLC view's source record: the provider agent for network addresses, repeat options when looping. */
export function createVlcNativeSource(address: string, autoplay: boolean, loop = false): VlcNativeSource {
  const uri = address.startsWith('/') ? `file://${address}` : address;
  const isNetwork = !LOCAL_SCHEME.test(uri);
  const initOptions = isNetwork ? [`--http-user-agent=${VLC_PROVIDER_AGENT}`] : [];
  if (loop) initOptions.push('--input-repeat=-1', '--no-audio-time-stretch');
  return {
    uri,
    initOptions,
    ...(isNetwork ? { mediaOptions: [`:http-user-agent=${VLC_PROVIDER_AGENT}`] } : {}),
    isNetwork,
    autoplay,
    ...(loop ? { initType: 2 as const } : {}),
    type: '',
    mainVer: 0,
    patchVer: 0,
  };
}
