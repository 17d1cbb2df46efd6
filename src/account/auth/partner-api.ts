/*
 * Signs a user in with a partner and returns an Xtream account the app can use. The backend either
 * answers with the playlist directly or names candidate servers; in that case the device tries the
 * account on all of them, picks one and confirms it with the backend before a playlist is
 * accepted. Everything received is treated as untyped until usablePlaylist has checked it. Session
 * state and release are plain bearer calls beside this flow.
 */
import { currentTexts } from '@/foundation';
import { Xtream } from '@/content';
import { ApiError } from '../backend/api-errors';
import { backendCall, signedCallWithAuthorization } from '../backend/backend-client';
import type { AuthXtreamCredentials } from './auth-types';
import { VorlanApi } from '../backend/vorlan-api';
import { ACCOUNT_TEXTS } from '../texts';

// Partner sign-in (with the on-device check of the partner's servers), session state and release.

export const PARTNER_ORIGIN_TIMEOUT_MS = 6_000;

export type PartnerLoginInput = { code: string; username: string; password: string };

export type PartnerPlaylist = {
  type: 'xtream';
  xtream: AuthXtreamCredentials;
  name?: string;
  whitelabel?: unknown;
};

export type PartnerSession = { state?: string; watch?: boolean };

/**
 * expiresAt is in seconds, and 0 means that no expiry is known; a failed or refused check carries
 * 0 as well.
 */
export type OriginCheck = {
  origin: string;
  state: 'ok' | 'expired' | 'refused' | 'unreachable';
  expiresAt: number;
};

type PartnerAnswer = {
  status?: string;
  origins?: unknown;
  playlist?: { type?: unknown; xtream?: Partial<AuthXtreamCredentials> | null; name?: unknown } | null;
  whitelabel?: unknown;
};

/**
 * Compared with the lower-cased message, in Portuguese and English, because the errors carry
 * display text and no code.
 */
const UNREACHABLE_PATTERNS = ['falha de conexão', 'could not connect', 'resposta inválida', 'invalid response', 'demorou', 'took too long'];

/**
 * Separates a server that gave no usable answer from one that turned the account down. A timeout,
 * a message such as "Xtream HTTP 502" or one of the known phrases means unreachable; anything else
 * is taken as a refusal.
 */
function unreachableFailure(error: unknown): boolean {
  const e = error as { name?: unknown; message?: unknown } | null;
  if (e?.name === 'TimeoutError') return true;
  const message = typeof e?.message === 'string' ? e.message : '';
  if (/^Xtream HTTP \d+$/.test(message)) return true;
  const lower = message.toLowerCase();
  return UNREACHABLE_PATTERNS.some((p) => lower.includes(p));
}

/** Signs in at one candidate origin with the account. */
export async function checkPartnerOrigin(origin: string, username: string, password: string): Promise<OriginCheck> {
  let answer: { user_info?: Record<string, unknown> };
  try {
    answer = (await Xtream.authenticate(
      { host: origin, username, password },
      { timeoutMs: PARTNER_ORIGIN_TIMEOUT_MS },
    )) as typeof answer;
  } catch (error) {
    return { origin, state: unreachableFailure(error) ? 'unreachable' : 'refused', expiresAt: 0 };
  }
  const info = answer?.user_info ?? {};
  // A server that sends no status counts as active, since it did accept the sign-in; the
  // comparison ignores case.
  const status = info.status == null ? 'active' : String(info.status).toLowerCase();
  if (status !== 'active') return { origin, state: 'refused', expiresAt: 0 };
  const exp = Number(info.exp_date);
  // A missing, empty or non-numeric date becomes 0, which means no expiry and not an expired
  // account.
  const expiresAt = info.exp_date != null && info.exp_date !== '' && Number.isFinite(exp) ? exp : 0;
  // The date is in seconds and the clock in milliseconds, hence the factor of 1000.
  const state = expiresAt > 0 && expiresAt * 1000 < Date.now() ? 'expired' : 'ok';
  return { origin, state, expiresAt };
}

/**
 * Asks every origin at once; the first "ok" in the backend's order wins as soon as every origin
 * before it has answered. Fails with the backend's error form when none is usable.
 */
export function choosePartnerOrigin(origins: string[], username: string, password: string): Promise<OriginCheck> {
  // One slot for each origin, filled by index, so the backend's order survives answers that arrive
  // in another order. An undefined slot has not answered yet.
  const results: (OriginCheck | undefined)[] = origins.map(() => undefined);
  return new Promise<OriginCheck>((resolve, reject) => {
    let settled = false;
    const decide = () => {
      if (settled) return;
      for (const result of results) {
        // An open slot blocks all later ones. With A, B and C, an "ok" from B waits for A; once A
        // refuses, B wins without waiting for C.
        if (!result) return;
        if (result.state === 'ok') {
          settled = true;
          resolve(result);
          return;
        }
      }
      settled = true;
      const t = currentTexts(ACCOUNT_TEXTS).partner;
      // Reached only when all have answered and none is usable. The most telling state decides:
      // expired goes before refused, and unreachable is reported only when no server gave a
      // verdict.
      if (results.some((r) => r?.state === 'expired')) {
        reject(new ApiError(t.expired, 403, 'partner_account_expired'));
      } else if (results.some((r) => r?.state === 'refused')) {
        reject(new ApiError(t.invalidLogin, 401, 'partner_credentials_invalid'));
      } else {
        reject(new Error(t.unreachable));
      }
    };
    if (!origins.length) {
      // Without origins no check would ever call decide and the promise would stay open; here it
      // rejects as unreachable.
      decide();
      return;
    }
    origins.forEach((origin, index) => {
      // the check answers every failure with a state of its own; it never rejects
      void checkPartnerOrigin(origin, username, password).then((result) => {
        results[index] = result;
        decide();
      });
    });
  });
}

/**
 * Returns null unless the type is xtream and host, user name and password are non-empty strings.
 * Extra fields of the playlist are kept, but the account is rebuilt from those three alone.
 */
function usablePlaylist(answer: PartnerAnswer | null | undefined): PartnerPlaylist | null {
  const playlist = answer?.playlist;
  const x = playlist?.xtream;
  if (!playlist || playlist.type !== 'xtream' || !x) return null;
  if (typeof x.host !== 'string' || !x.host || typeof x.username !== 'string' || !x.username) return null;
  if (typeof x.password !== 'string' || !x.password) return null;
  const result: PartnerPlaylist = {
    ...(playlist as object),
    type: 'xtream',
    xtream: { host: x.host, username: x.username, password: x.password },
  } as PartnerPlaylist;
  if (typeof playlist.name === 'string') result.name = playlist.name;
  // Tests for the key and not the value, so an explicit null is passed on and stays distinct from
  // no branding at all.
  if (answer && 'whitelabel' in answer) result.whitelabel = answer.whitelabel;
  return result;
}

export async function partnerLogin(input: PartnerLoginInput): Promise<PartnerPlaylist> {
  // The sign-in call is signed for this installation, so the registration has to exist first.
  await VorlanApi.ensureRegistered();
  const { code, username, password } = input;
  const first = await signedCallWithAuthorization<PartnerAnswer>('/api/v1/partner-login', {
    method: 'POST',
    body: { code, username, password, device_check: true, provider_watch: true },
  });
  // Used as it is when the backend asks for no check; only the status "verify" leads to the second
  // call.
  let final: PartnerAnswer | null = first.body;
  if (first.body?.status === 'verify') {
    const origins = Array.isArray(first.body.origins)
      ? first.body.origins.filter((o): o is string => typeof o === 'string')
      : [];
    // Rejects when no origin is usable. The error goes to the caller unchanged and nothing is
    // confirmed.
    const chosen = await choosePartnerOrigin(origins, username, password);
    // Sent with the authorization of the first call, which ties the confirmation to that sign-in.
    // An unknown expiry goes out as null, not as 0.
    const confirm = await backendCall<PartnerAnswer>('/api/v1/partner-login/confirm', {
      method: 'POST',
      headers: { Authorization: first.authorization },
      body: {
        code,
        username,
        password,
        origin: chosen.origin,
        expires_at: chosen.expiresAt > 0 ? chosen.expiresAt : null,
        provider_watch: true,
      },
    });
    // Any status other than "active" discards the answer, and the check below then fails the
    // sign-in.
    final = confirm?.status === 'active' ? confirm : null;
  }
  const playlist = usablePlaylist(final);
  if (!playlist) throw new Error('Invalid partner login response');
  return playlist;
}

export async function partnerSession(): Promise<PartnerSession> {
  return backendCall<PartnerSession>('/api/v1/partner-session', { auth: 'bearer' });
}

export async function releasePartner(): Promise<void> {
  await backendCall('/api/v1/partner-session/release', { method: 'POST', auth: 'bearer' });
}
