import { fetch as expoFetch } from 'expo/fetch';

// Every HTTP request of the app goes through here, so tests can back it with a real client.
export type HttpFetch = (input: string, init?: RequestInit) => Promise<Response>;

export const httpFetch: HttpFetch = (input, init) =>
  expoFetch(input, init as Parameters<typeof expoFetch>[1]) as unknown as Promise<Response>;
