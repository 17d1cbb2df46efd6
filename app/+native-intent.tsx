export { redirectSystemPath } from '@/startup';
