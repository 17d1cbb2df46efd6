/*
 * Wraps every /media route; its own errors reach the root layout's boundary.
 */
import { MediaLayout } from '@/media';

export default function Layout() {
  return <MediaLayout />;
}
