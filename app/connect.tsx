export { Connect as default } from '@/startup';
