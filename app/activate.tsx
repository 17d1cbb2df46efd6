export { Activate as default } from '@/startup';
