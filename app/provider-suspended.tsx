export { ProviderSuspendedScreen as default } from '@/startup';
