// How many titles each row of the homes holds, on every look.

/** Continue watching: the newest in-progress films and episodes. */
export const CONTINUE_LIMIT = 12;
/** Featured and recently added movies and series; the home snapshot keeps twice as many. */
export const HOME_ROW_LIMIT = 12;
/** The Lirra-family homes' favourites row. */
export const FAVORITES_LIMIT = 20;
