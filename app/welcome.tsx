export { Welcome as default } from '@/startup';
