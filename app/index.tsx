export { Index as default } from '@/startup';
