// What the player makes of its route's texts (the route itself is read in @/ui's routes).

export type PlayerKind = 'vod' | 'series';

export function playerKind(itemKind: string | undefined): PlayerKind | undefined {
  return itemKind === 'vod' || itemKind === 'series' ? itemKind : undefined;
}


/** Letters and digits after the dot that ends the address or stands before its "?"; "mp4" without one. */
export function streamExtension(url: string | undefined): string {
  const path = (url ?? '').split('?')[0];
  return /\.([A-Za-z0-9]+)$/.exec(path)?.[1].toLowerCase() ?? 'mp4';
}
