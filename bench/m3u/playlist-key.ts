// The list address every M3U benchmark parses under: its hash is part of every item id.
export const PLAYLIST_KEY = 'http://servidor.exemplo.tv:8080/get.php?username=cliente&password=segredo&type=m3u_plus';
