// One-way channel from the low layers to the one list-failure handler, installed while the app loads.

export type ListFailureReport = { kind: 'check'; url?: undefined } | { kind: 'catalog' | 'video'; url: string };

export type ListFailureVerdict = 'skipped' | 'ok' | 'switched' | 'returned' | 'none';

export type ListFailureHandler = (report: ListFailureReport) => Promise<ListFailureVerdict>;

let handler: ListFailureHandler | null = null;

/** Installs the one handler, replacing any earlier one. */
export function setListFailureHandler(next: ListFailureHandler | null): void {
  handler = next;
}

/** Hands the report to the handler; "skipped" without a handler or when the handler fails. */
export async function reportListFailure(report: ListFailureReport): Promise<ListFailureVerdict> {
  const current = handler;
  if (!current) return 'skipped';
  try {
    return await current(report);
  } catch {
    return 'skipped';
  }
}
