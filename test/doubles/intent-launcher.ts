// The intent launcher of a device with some apps installed: an intent for another package is refused.

export const startedActivities: { action: string; params: Record<string, unknown> }[] = [];
const installed = new Set<string>();

export function installApps(...packages: string[]): void {
  packages.forEach((name) => installed.add(name));
}

export function resetIntentLauncherDouble(): void {
  startedActivities.length = 0;
  installed.clear();
}

export async function startActivityAsync(action: string, params: Record<string, unknown> = {}): Promise<{ resultCode: number }> {
  startedActivities.push({ action, params });
  if (typeof params.packageName !== 'string' || !installed.has(params.packageName)) {
    throw new Error('No Activity found to handle Intent');
  }
  return { resultCode: 0 };
}

export const ActivityAction = { VIEW: 'android.intent.action.VIEW' };
