import type { ExternalTarget } from '../engines/external-app/types';

export const VLC_PACKAGE = 'org.videolan.vlc';
export const MX_PACKAGES = ['com.mxtech.videoplayer.ad', 'com.mxtech.videoplayer.pro'] as const;

const intent = (data: string, packageName: string): ExternalTarget => ({ kind: 'intent', data, packageName, type: 'video/*' });

/** The ways to open `address` in the chosen player app, in the order they are tried. */
export function externalPlayerTargets(player: 'vlc' | 'mx', address: string): ExternalTarget[] {
  if (player === 'vlc') return [{ kind: 'url', url: `vlc://${address}` }, intent(address, VLC_PACKAGE)];
  return [{ kind: 'url', url: `mxplayer://play?url=${encodeURIComponent(address)}` }, ...MX_PACKAGES.map((p) => intent(address, p))];
}

/** The intent form of a target, as the system writes it. */
export function externalTargetText(target: ExternalTarget): string {
  return target.kind === 'url' ? target.url : `intent:${target.data}#Intent;package=${target.packageName};type=${target.type};end`;
}
