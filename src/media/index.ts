// Public names of the personal media library: the section's layout and its screens, in the base and
// Lirra-family looks (chosen by the brand family). Its words are in texts.ts; the TV focus targets in
// media-focus.ts.
export { MediaLayout } from './media-layout';
export { MediaHome } from './media-home';
export { MediaIntro } from './media-intro';
export { MediaAdd } from './media-add';
export { MediaListScreen } from './media-list-screen';
export { MediaAudio } from './media-audio';
export { allMediaItems, mediaItemRoute, type MediaRoute } from './media-items';
export { LirraAddChoices, type LirraAddChoice } from './lirra-add-choices';
export { LIRRA_PROVIDER_ROUTE } from './media-navigation';
