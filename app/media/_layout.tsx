import { Slot } from 'expo-router';

export default function MediaLayout() {
  return <Slot />;
}
