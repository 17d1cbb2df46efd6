/**
 * Text route parameters of the Live tab that ask its screens to preselect a category or a channel.
 * They live with the tab frame because the football screen writes them and the live screens read them,
 * and neither may import the other.
 */
export type LiveTabRouteParams = {
  /** The channel's category name; empty when it has none. */
  footballCategory?: string;
  /** The provider's category id; empty for M3U lists and when none was found. */
  footballCategoryId?: string;
  /** The channel's id; empty to open only the category. */
  footballChannelId?: string;
  /** The time of the request in ms, so that the same channel can be asked for twice. */
  footballNavigation?: string;
};
