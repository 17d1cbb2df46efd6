// Public names of the settings: the settings tab's screen. Its words (the TV, Lirra-family and phone
// screens, with the words the TV and Lirra-family skins share written once) are in texts.ts; the skin a
// look shows is chosen in settings-skin.ts, the TV focus targets in settings-focus.ts.

export { SettingsTab } from './settings-tab';
