// Public names of the settings: the settings tab's screen.

export { SettingsTab } from './settings-tab';
