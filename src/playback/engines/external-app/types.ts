// Handing a stream to another player app: an app address, or an Android VIEW intent aimed at one package.

export type ExternalTarget =
  | { kind: 'url'; url: string }
  | { kind: 'intent'; data: string; packageName: string; type: 'video/*' };

/** True when the system opened the target, false when no app took it. */
export type OpenExternalTarget = (target: ExternalTarget) => Promise<boolean>;
