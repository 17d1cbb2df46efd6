// Public names of football: football days and kick-off times, competition filters, the channel cache,
// fixture-to-channel matching, the home football rail and the team crest. Its words are in texts.ts,
// its TV focus targets in football-focus.ts; the screen picks its skin from the look.

export {
  DEFAULT_FOOTBALL_FILTER,
  FOOTBALL_FILTERS,
  type FootballFilterId,
  footballDate,
  fixtureStatusRank,
  fold,
  formatKickoff,
  homeFixtures,
  isBrazilianCompetition,
  matchesFootballFilter,
  SAO_PAULO_OFFSET_MS,
  saoPauloParts,
} from './football-days';
export {
  clearFootballChannels,
  FOOTBALL_CHANNELS_TTL_MS,
  footballChannelsKey,
  readFootballChannels,
  resolveXtreamCategoryId,
  writeFootballChannels,
} from './football-channels';
export { broadcasterKey, matchChannels } from './match-channels';
export { HomeFootballRail, type HomeFootballRailProps } from './home-football-rail';
export { TeamCrest, type TeamCrestProps } from './team-crest';
export { TeamRow, type TeamRowProps } from './team-row';
export { FootballScreen } from './football-screen';
export { footballDayTitle } from './football-screen-rules';
