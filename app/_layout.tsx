export { RootLayout as default, AppErrorScreen as ErrorBoundary } from '@/startup';
