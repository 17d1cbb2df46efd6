// Public names of the settings: the settings tab's screen. Its words (the TV, Lirra-family and phone
// screens, with the words the TV and Lirra-family skins share written once) are in texts.ts.

export { SettingsTab } from './settings-tab';
