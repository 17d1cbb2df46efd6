import type { CatalogItem } from '../m3u/catalog-item';

/** One programme of a guide; times are milliseconds since the epoch and `end` is later than `start`. */
export interface EpgProgramme {
  title: string;
  description?: string;
  start: number;
  end: number;
}

/** A programme as the channel lists show it: no description. */
export type EpgNowNextProgramme = Omit<EpgProgramme, 'description'>;

/** Now and next of one channel; a channel without either has no entry at all. */
export interface EpgNowNext {
  current?: EpgNowNextProgramme;
  next?: EpgNowNextProgramme;
}

/** Now/next pairs keyed by the channel's catalogue id. */
export type EpgNowNextMap = Record<string, EpgNowNext>;

/** A parsed XMLTV guide: XMLTV channel id → that channel's programmes, earliest first. */
export type XmltvGuide = Map<string, EpgProgramme[]>;

/** What the guide views show at one moment. */
export interface EpgSelection {
  current: EpgProgramme | null;
  next: EpgProgramme | null;
  progress: number;
  upcoming: EpgProgramme[];
}

/** The fields of a catalogue item that the guides read. */
export type GuideChannel = Pick<CatalogItem, 'id' | 'tvgId' | 'url'>;
