/*
 * Serves /player; without an ErrorBoundary export, render errors rise to the root layout's.
 */
import { PlayerScreen } from '@/playback';

export default function Player() {
  return <PlayerScreen />;
}
