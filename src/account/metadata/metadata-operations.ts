import { discoverTitles, getCredits, getPerson, getTrending, metadataTitles } from './metadata-api';
import { downloadSubtitle, searchSubtitles } from './subtitle-api';
import { getFootballFixtures, getFootballStatistics } from './football-api';

/** The metadata, subtitle and football operations, in the shape of the backend client's object. */
export const metadataOperations = {
  getCredits,
  getPerson,
  metadataTitles,
  getTrending,
  discoverTitles,
  searchSubtitles,
  downloadSubtitle,
  getFootballFixtures,
  getFootballStatistics,
};
export type MetadataOperations = typeof metadataOperations;
