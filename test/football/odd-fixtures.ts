// Fixtures and statistics rows of the wrong form, as a faulty backend sends them, for the football
// screens' tests: each goes beside sound ones, which must stay on screen.

const base = {
  status: 'scheduled',
  starts_at: '2030-01-01T22:00:00Z',
  league: { name: 'Brasileirão Série A', country: 'Brazil' },
  score: {},
};

/** Fixtures no screen can show: each is left out. */
export const UNREADABLE_FIXTURES: unknown[] = [
  null,
  'Flamengo x Palmeiras',
  { ...base, id: 'odd:no-home', away: { name: 'Cuiabá' } },
  { ...base, id: 'odd:no-away', home: { name: 'Cuiabá' } },
  { ...base, id: 'odd:null-team', home: null, away: { name: 'Cuiabá' } },
  { ...base, id: 'odd:text-teams', home: 'Cuiabá', away: 'Goiás' },
  { ...base, id: 'odd:number-teams', home: 1, away: 2 },
  { ...base, id: 'odd:object-names', home: { name: { pt: 'Cuiabá' } }, away: { name: ['Goiás'] } },
  { ...base, id: 9001, home: { name: 'Cuiabá' }, away: { name: 'Goiás' } },
];

/** A sound game whose broadcaster hints are one text: kept without hints. */
export const TEXT_HINTS_FIXTURE = {
  ...base,
  id: 'odd:text-hints',
  home: { name: 'Ceará' },
  away: { name: 'Sport' },
  broadcaster_hints: 'Premiere',
};

/** A sound game whose hints hold nulls and objects beside a usable one: kept with that one. */
export const MIXED_HINTS_FIXTURE = {
  ...base,
  id: 'odd:mixed-hints',
  home: { name: 'Juventude', logo: { url: 'x' } },
  away: { name: 'Vitória' },
  score: { home: '1', away: null },
  broadcaster_hints: [null, { name: 'Globo' }, 7, 'Premiere'],
};

export const ODD_FIXTURES: unknown[] = [...UNREADABLE_FIXTURES, TEXT_HINTS_FIXTURE, MIXED_HINTS_FIXTURE];

/** Statistics rows that cannot be shown, for beside a sound row. */
export const ODD_STATISTICS: unknown[] = [null, { key: 'corners', label: { pt: 'Escanteios' }, home: 4, away: 2 }, { key: 'cards', label: 'Cartões', home: '2' }];
