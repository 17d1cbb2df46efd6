import { SettingsTab } from '@/settings';

export default function Screen() {
  return <SettingsTab />;
}
