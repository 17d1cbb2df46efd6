export { WelcomePlaceholder as default } from '@/startup';
