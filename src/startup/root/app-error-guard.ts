// Keeps the app running after an uncaught error once the root layout has mounted.
import { errorText, reportDiagnostic } from '@/foundation';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
export type GlobalErrorUtils = {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
};

let started = false;
let installed = false;

function platformErrorUtils(): GlobalErrorUtils | undefined {
  const utils = (globalThis as { ErrorUtils?: Partial<GlobalErrorUtils> }).ErrorUtils;
  if (typeof utils?.getGlobalHandler !== 'function' || typeof utils.setGlobalHandler !== 'function') return undefined;
  return utils as GlobalErrorUtils;
}

/** From now on uncaught errors are logged and reported instead of ending the app. */
export function markAppStarted(): void {
  started = true;
}

/** Installs the guard once; before `markAppStarted` errors still go to the platform's own handler. */
export function installAppErrorGuard(utils: GlobalErrorUtils | undefined = platformErrorUtils()): void {
  if (installed || !utils) return;
  installed = true;
  const platformHandler = utils.getGlobalHandler();
  utils.setGlobalHandler((error, isFatal) => {
    if (!started) {
      platformHandler(error, isFatal);
      return;
    }
    console.error(error);
    reportDiagnostic('app', errorText(error));
  });
}

/** Test seam: forgets the started flag and the installation. */
export function resetAppErrorGuardForTests(): void {
  started = false;
  installed = false;
}
