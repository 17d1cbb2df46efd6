export { PartnerLogin as default } from '@/startup';
