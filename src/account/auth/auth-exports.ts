// Public names of the auth store, list health and the football flag.
export type { AuthMode, AuthProfile, AuthState, AuthXtreamCredentials } from './auth-types';
export {
  DEMO_PROFILE_ID,
  defaultProfileName,
  deviceProfileId,
  listOwner,
  m3uProfileId,
  normalizeProfileHost,
  partnerProfileId,
  stringHash,
  xtreamProfileId,
} from './profile-ids';
export { applyActiveProfile, withoutLocalDemo } from './apply-active-profile';
export { emitAuth, getAuthSnapshot, subscribeAuth } from './auth-state';
export { migrateLegacyState } from './migrate-auth-state';
export { persistAuth } from './persistence';
export {
  activateProfile,
  addM3uPlaylist,
  enterDemo,
  exitDemo,
  loginXtream,
  performLogout,
  removeProfile,
  setDeviceKeyMode,
  switchProfile,
} from './profiles';
export { syncBrandingFromActivation } from './branding-sync';
export { useAuth, type UseAuth } from './use-auth';
export {
  bootstrap,
  isPanelProfileActive,
  refreshPanelActivation,
  reportListsNow,
  syncDeviceProfileWithBackend,
} from './panel-sync';
export {
  PARTNER_GRACE_MS,
  loginPartner,
  revalidatePartnerProfile,
  withinOfflineGrace,
} from './partner';
export { PROVIDER_WATCH_MS, checkProviderState, providerAction, startProviderWatch } from './partner-watch';
export { partnerLogin, partnerSession, releasePartner, type PartnerPlaylist, type PartnerSession } from './partner-api';
export {
  formatHomeValidity,
  formatListValidity,
  loadProviderExpiry,
  toProviderExpiry,
  useListValidity,
  useProviderExpiry,
  type ListValidity,
} from './provider-expiry';
export {
  AUTO_SWITCH_AVAILABLE,
  checkList,
  clearFailoverRecord,
  failoverCandidates,
  getAutoSwitch,
  isPanelList,
  listReport,
  loadFailoverRecord,
  panelAllowsAutoSwitch,
  panelLists,
  saveFailoverRecord,
  setAutoSwitch,
  streamServerAnswers,
  type FailoverRecord,
} from './failover';
export {
  backToMainNotice,
  noneWorkingNotice,
  onListNotice,
  returnedNotice,
  showListNotice,
  switchedNotice,
} from './list-notice-channel';
export { ListNotice } from './list-notice';
export { handleListFailure, type ListFailureOutcome } from './list-failure-handler';
export { footballEntitlementDeviceKey, resetFootballAvailability, useFootballAvailability } from './football-flag';
