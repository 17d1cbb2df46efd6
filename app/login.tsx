export { Login as default } from '@/startup';
