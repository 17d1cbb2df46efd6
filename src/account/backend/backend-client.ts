import {
  checkNetwork,
  configuredAppVersion,
  createSharedLoad,
  getAppExtra,
  getSecure,
  currentTexts,
  ignoreFailure,
  SECURE_KEYS,
  setSecure,
  STORE_APP,
} from '@/foundation';
import {
  adoptInstallationUuid,
  clearInstallation,
  getInstallation,
  getOrCreateInstallation,
  hardwareId,
  isDeviceKey,
  saveAccessKey,
  saveDeviceKey,
} from '../installation/installation';
import { ApiError, NetworkError } from './api-errors';
import { deviceReport } from './device-report';
import { createTransport, type Transport } from './transport';
import { ACCOUNT_TEXTS } from '../texts';

// The rules every backend call shares: one lazily built transport, the no-answer message,
// the kinds of authorisation, and one shared re-registration after a rejected token.

export type AuthKind = 'signed' | 'bearer' | 'bearerWhenRegistered' | 'none';

export type BackendCallOptions = {
  method?: string;
  /** Sent as JSON. */
  body?: unknown;
  idempotent?: boolean;
  timeoutMs?: number;
  headers?: Record<string, string>;
  auth?: AuthKind;
};

export type RegistrationOptions = { platform?: string; app_version?: string; app_build?: string };

export type RegistrationResult = {
  success: true;
  device_key: string;
  access_key?: string;
  device_uuid: string;
};

let transport: Transport | null = null;

function seedOrigins(): string[] {
  const seeds = getAppExtra().apiBootstrapOrigins;
  return (Array.isArray(seeds) ? seeds : [])
    .map((seed) => (typeof seed === 'string' ? seed.trim() : ''))
    .filter(Boolean);
}

function getTransport(): Transport {
  if (transport) return transport;
  const extra = getAppExtra();
  transport = createTransport({
    seeds: seedOrigins(),
    publicKey: typeof extra.apiPublicKey === 'string' ? extra.apiPublicKey : '',
    allowHttp: false,
    // Only a build made for the local backend turns this on; it admits 127.0.0.1 and localhost.
    allowLoopbackHttp: extra.apiAllowLoopbackHttp === true,
    loadCache: () => getSecure(SECURE_KEYS.API_MANIFEST),
    saveCache: (manifest) => setSecure(SECURE_KEYS.API_MANIFEST, manifest),
  });
  return transport;
}

/** Forgets the transport so the next call builds it from the build settings again (tests). */
export function resetTransport(): void {
  transport = null;
}

/** A NetworkError reaches users as the no-answer message, after asking the monitor to check. */
export function noAnswer(error: unknown): unknown {
  if ((error as { name?: unknown } | null)?.name !== 'NetworkError') return error;
  checkNetwork().catch(ignoreFailure('the network check only updates the online flag'));
  return new NetworkError(currentTexts(ACCOUNT_TEXTS).noServerAnswer);
}

async function send<T>(path: string, options: BackendCallOptions, authorization?: string): Promise<T> {
  try {
    const headers = { ...options.headers };
    if (authorization) headers.Authorization = authorization;
    return await getTransport().request<T>(path, {
      method: options.method,
      headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
      idempotent: options.idempotent,
      timeoutMs: options.timeoutMs,
    });
  } catch (error) {
    throw noAnswer(error);
  }
}

/** "Bearer {token}" of a registered installation, else "Installation needs registration". */
export async function bearerHeader(): Promise<string> {
  const installation = await getInstallation();
  if (!installation?.deviceKey || !installation.token) throw new Error('Installation needs registration');
  return `Bearer ${installation.token}`;
}

function isRejectedToken(error: unknown): boolean {
  return error instanceof ApiError && error.status === 401 && error.code === 'installation_token_invalid';
}

export async function registerDevice(options: RegistrationOptions = {}): Promise<RegistrationResult> {
  const installation = await getOrCreateInstallation();
  const hardware = hardwareId();
  const body: Record<string, unknown> = {
    installation_uuid: installation.uuid,
    installation_token: installation.token,
    app: STORE_APP,
    ...deviceReport(),
  };
  if (options.platform) body.platform = options.platform;
  body.app_version = options.app_version ?? configuredAppVersion();
  body.app_build = options.app_build ?? null;
  if (hardware) body.hardware_id = hardware;

  const answer = await send<Record<string, unknown>>('/api/v1/device-installations', {
    method: 'POST',
    body,
    idempotent: true,
  });
  const deviceKey = answer?.device_key;
  if (!isDeviceKey(deviceKey)) throw new Error('Invalid device key from API');
  let deviceUuid = installation.uuid;
  const remoteUuid = answer.installation_uuid;
  if (typeof remoteUuid === 'string' && (await adoptInstallationUuid(remoteUuid))) deviceUuid = remoteUuid;
  await saveDeviceKey(deviceKey);
  if (answer.access_key != null) await saveAccessKey(answer.access_key);
  const result: RegistrationResult = { success: true, device_key: deviceKey, device_uuid: deviceUuid };
  if (answer.access_key !== undefined) result.access_key = answer.access_key as string;
  return result;
}

// One re-registration at a time, shared by every signed call that meets a rejected token.
const reRegister = createSharedLoad(async (): Promise<void> => {
  try {
    await registerDevice();
  } catch (error) {
    if (!(error instanceof ApiError && error.status === 401)) throw error;
    // The backend refuses this identity for good: start a new one.
    await clearInstallation();
    await registerDevice();
  }
});

/** A signed call that also gives the Authorization header of the run that succeeded. */
export async function signedCallWithAuthorization<T>(
  path: string,
  options: BackendCallOptions = {},
): Promise<{ body: T; authorization: string }> {
  const authorization = await bearerHeader();
  try {
    return { body: await send<T>(path, options, authorization), authorization };
  } catch (error) {
    if (!isRejectedToken(error)) throw error;
  }
  await reRegister();
  const fresh = await bearerHeader();
  return { body: await send<T>(path, options, fresh), authorization: fresh };
}

/** One backend call under its kind of authorisation (none when not given). */
export async function backendCall<T>(path: string, options: BackendCallOptions = {}): Promise<T> {
  switch (options.auth ?? 'none') {
    case 'signed':
      return (await signedCallWithAuthorization<T>(path, options)).body;
    case 'bearer':
      return send<T>(path, options, await bearerHeader());
    case 'bearerWhenRegistered': {
      let installation = null;
      try {
        installation = await getInstallation();
      } catch {
        installation = null;
      }
      const authorization =
        installation?.deviceKey && installation.token ? `Bearer ${installation.token}` : undefined;
      return send<T>(path, options, authorization);
    }
    default:
      return send<T>(path, options);
  }
}
