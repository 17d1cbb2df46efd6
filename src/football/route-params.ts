// What "/football" reads from its route: the fixture to open and its football day, both optional.
export type FootballRouteParams = { fixtureId?: string; date?: string };
