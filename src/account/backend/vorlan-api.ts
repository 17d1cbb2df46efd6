/*
 * Turns the app's questions to the backend into requests and shapes the answers, offering them
 * together with the metadata operations as one object. Activation saves the access key it
 * receives, and accessKey reads that copy before asking again. Module state holds the last
 * successful heartbeat so that an identical one isn't repeated too soon. accessKey and
 * reportDevice absorb failures, while the other operations written here pass them to the caller.
 * Loading the module also connects the diagnostic reporter and the provider relay hook.
 */
import {
  configuredAppVersion,
  ENTRY_PROFILE,
  ignoreFailure,
  panelAppId,
  parseAppEntryConfig,
  setDiagnosticSender,
  STORE_APP,
  type AppEntryConfig,
  type DiagnosticReport,
} from '@/foundation';
import { setProviderRelay } from '@/content';
import { getAccessKey, getInstallation, hardwareId, saveAccessKey } from '../installation/installation';
import {
  backendCall,
  registerDevice,
  resetTransport,
  type RegistrationOptions,
  type RegistrationResult,
} from './backend-client';
import { metadataOperations, type MetadataOperations } from '../metadata/metadata-operations';
import { deviceReport } from './device-report';
import { mapActivation, type ActivationAnswer, type PanelProvisioning } from './map-activation';

// The app's operations on the backend's device installation and app-wide endpoints.

export type ListReport = {
  active_playlist_ref?: string | null;
  failover_from_playlist_ref?: string | null;
  failover_seq?: number | null;
};

const HEARTBEAT_REPEAT_MS = 6 * 60 * 60 * 1000;
const ACTIVATION_PATH = '/api/v1/device-installations/me/activation';

/**
 * Body and time of the last heartbeat that succeeded. It is kept in memory only, so the first
 * heartbeat after a restart is always sent.
 */
let lastHeartbeat: { text: string; at: number } | null = null;

/** The path with "app" (the panel's id of this build) and, when asked, the device's "platform". */
export function withAppQuery(path: string, withPlatform: boolean): string {
  const query = new URLSearchParams({ app: panelAppId(STORE_APP) });
  if (withPlatform) query.set('platform', deviceReport().platform);
  // A path that already has a query is continued with an ampersand, so its own parameters survive.
  return `${path}${path.includes('?') ? '&' : '?'}${query.toString()}`;
}

async function checkActivation(): Promise<PanelProvisioning> {
  const answer = await backendCall<ActivationAnswer>(withAppQuery(ACTIVATION_PATH, true), { auth: 'signed' });
  // Saved before mapping and awaited, so that once this call resolves accessKey can find the key
  // without another request. An answer without a key leaves the stored one alone.
  if (answer?.access_key != null) await saveAccessKey(answer.access_key);
  return mapActivation(answer);
}

/**
 * Sends the heartbeat unless the same body went out within 6 hours.
 * `expiry` is sent whenever it is passed at all (null included).
 */
async function heartbeat(expiry?: string | null, list?: ListReport): Promise<boolean> {
  const hardware = hardwareId();
  const body: Record<string, unknown> = { app: STORE_APP, app_version: configuredAppVersion(), ...deviceReport() };
  if (hardware) body.hardware_id = hardware;
  if (expiry !== undefined) body.playlist_expires_at = expiry;
  if (list) Object.assign(body, list);
  // This text decides what counts as the same heartbeat. Key order is part of it, so fields are
  // added in a fixed order; list fields set to undefined disappear from it.
  const text = JSON.stringify(body);
  // The limit itself is outside the window: 21,599,999 ms after the last one a repeat is skipped,
  // at 21,600,000 ms it is sent.
  if (lastHeartbeat && lastHeartbeat.text === text && Date.now() - lastHeartbeat.at < HEARTBEAT_REPEAT_MS) {
    return false;
  }
  await backendCall('/api/v1/device-installations/me/heartbeat', {
    method: 'POST',
    body,
    idempotent: true,
    auth: 'signed',
  });
  // Reached only when the request succeeded. Setting it earlier would make the next attempt after
  // a failure look like a repeat.
  lastHeartbeat = { text, at: Date.now() };
  return true;
}

async function accessKey(): Promise<string | null> {
  try {
    const stored = await getAccessKey();
    if (stored) return stored;
    return (await checkActivation()).access_key ?? null;
  } catch {
    return null;
  }
}

async function ensureRegistered(): Promise<void> {
  const installation = await getInstallation();
  // A stored device key is taken as proof of registration, so a registered device causes no
  // request here.
  if (!installation?.deviceKey) await registerDevice();
}

async function reportDevice(): Promise<void> {
  try {
    const installation = await getInstallation();
    // Checked first because a signed call on an unregistered device would fail; this way nothing
    // is sent and no error arises.
    if (installation?.deviceKey && installation.token) await heartbeat();
  } catch (error) {
    ignoreFailure('background work')(error);
  }
}

async function getAppEntryConfig(version?: string | null): Promise<AppEntryConfig> {
  let path = withAppQuery('/api/v1/app-entry-config', true);
  // withAppQuery has already opened the query, so an ampersand is right here. An empty version is
  // left out like a missing one.
  if (version != null && version !== '') path += `&v=${encodeURIComponent(version)}`;
  return parseAppEntryConfig(await backendCall<unknown>(path), ENTRY_PROFILE);
}

async function getDemoCatalog(): Promise<unknown> {
  const answer = await backendCall<{ playlist?: unknown }>(withAppQuery('/api/v1/demo-catalog', false), {
    auth: 'bearerWhenRegistered',
  });
  // Handed on unchecked, possibly undefined; the demo catalogue loader refuses what isn't a usable
  // playlist.
  return answer?.playlist;
}

async function getMediaSamples(): Promise<unknown[]> {
  const answer = await backendCall<{ lists?: unknown }>(withAppQuery('/api/v1/media-samples', false));
  if (!Array.isArray(answer?.lists)) throw new Error('Invalid media samples');
  return answer.lists;
}

export async function sendDiagnostic(report: DiagnosticReport): Promise<void> {
  await backendCall('/api/v1/device-installations/me/diagnostics', { method: 'POST', body: report, auth: 'bearer' });
}

export type VorlanApiOperations = {
  registerDevice(options?: RegistrationOptions): Promise<RegistrationResult>;
  checkActivation(): Promise<PanelProvisioning>;
  heartbeat(expiry?: string | null, list?: ListReport): Promise<boolean>;
  accessKey(): Promise<string | null>;
  ensureRegistered(): Promise<void>;
  reportDevice(): Promise<void>;
  getAppEntryConfig(version?: string | null): Promise<AppEntryConfig>;
  getDemoCatalog(): Promise<unknown>;
  getMediaSamples(): Promise<unknown[]>;
};

/**
 * The metadata operations are spread first, so an operation listed below would win over one of the
 * same name.
 */
export const VorlanApi: VorlanApiOperations & MetadataOperations = {
  ...metadataOperations,
  registerDevice,
  checkActivation,
  heartbeat,
  accessKey,
  ensureRegistered,
  reportDevice,
  getAppEntryConfig,
  getDemoCatalog,
  getMediaSamples,
};

// Reports raised before this module loads are dropped by the reporter.
setDiagnosticSender(sendDiagnostic);
// Provider requests never go through the backend: the request layer's relay hook keeps nothing.
setProviderRelay(() => undefined);

/** Test seam: forgets the transport and the heartbeat memory. */
export function resetBackendClientForTests(): void {
  resetTransport();
  lastHeartbeat = null;
}
