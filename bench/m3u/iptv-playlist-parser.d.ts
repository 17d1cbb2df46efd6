// The package ships no types; the benchmark reads only these fields.
declare module 'iptv-playlist-parser' {
  export type PlaylistItem = {
    name: string;
    url: string;
    tvg: { id: string; name: string; logo: string; url: string };
    group: { title: string };
  };
  export function parse(content: string): { header: { attrs: Record<string, string> }; items: PlaylistItem[] };
}
