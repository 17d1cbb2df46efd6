import { useMemo } from 'react';
import type { XtreamCredentials } from '@/content';

/** One copy of the account, renewed only when the host, user name or password changes. */
export function useStableCreds(creds: XtreamCredentials): XtreamCredentials {
  const { host, username, password } = creds;
  return useMemo(() => ({ host, username, password }), [host, username, password]);
}
