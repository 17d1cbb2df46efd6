export { Entry as default } from '@/startup';
