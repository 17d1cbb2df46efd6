// The Brivon look (theme and icon set): the device's own choice, else the panel branding, else the
// entry configuration, else the defaults, field by field.
import { useEffect } from 'react';
import {
  BRAND,
  createStore,
  getItem,
  ignoreFailure,
  KEYS,
  setItem,
  useAppBranding,
  useStoreValue,
  type AppEntryConfig,
  type Branding,
} from '@/foundation';
import { loadAppEntryConfig, subscribeAppEntryConfig } from '@/account';

export type BrivonTheme = 'avancado' | 'classico';
export type BrivonIconSet = 'brivon' | 'padrao';
export type BrivonLook = { theme: BrivonTheme; icons: BrivonIconSet };
export type PartialBrivonLook = { theme?: BrivonTheme; icons?: BrivonIconSet };

export const BRIVON_LOOK_DEFAULT: Readonly<BrivonLook> = Object.freeze({ theme: 'avancado', icons: 'brivon' });

/** Height of the Brivon TV top bar. */
export const BRIVON_TOP_BAR = 44;
/** Scene insets of every tab but Home while the top bar shows. */
export const BRIVON_SECTION_INSETS: Readonly<{ left: number; top: number }> = Object.freeze({
  left: 8,
  top: BRIVON_TOP_BAR,
});

export function brivonTheme(value: unknown): BrivonTheme | undefined {
  return value === 'avancado' || value === 'classico' ? value : undefined;
}

export function brivonIcons(value: unknown): BrivonIconSet | undefined {
  return value === 'brivon' || value === 'padrao' ? value : undefined;
}

function cleanLook(value: unknown): PartialBrivonLook {
  if (typeof value !== 'object' || value === null) return {};
  const raw = value as Record<string, unknown>;
  const look: PartialBrivonLook = {};
  const theme = brivonTheme(raw.theme);
  if (theme) look.theme = theme;
  const icons = brivonIcons(raw.icons);
  if (icons) look.icons = icons;
  return look;
}

/** Fields of `over` win; a field absent there keeps the one of `base`. */
function layOver(base: PartialBrivonLook, over: PartialBrivonLook): PartialBrivonLook {
  return cleanLook({ theme: over.theme ?? base.theme, icons: over.icons ?? base.icons });
}

export function resolveBrivonLook(
  branding: Pick<Branding, 'brivonTheme' | 'brivonIcons'> | null | undefined,
  panel: PartialBrivonLook | null | undefined,
  device?: PartialBrivonLook | null,
): BrivonLook {
  return {
    theme:
      brivonTheme(device?.theme) ??
      brivonTheme(branding?.brivonTheme) ??
      brivonTheme(panel?.theme) ??
      BRIVON_LOOK_DEFAULT.theme,
    icons:
      brivonIcons(device?.icons) ??
      brivonIcons(branding?.brivonIcons) ??
      brivonIcons(panel?.icons) ??
      BRIVON_LOOK_DEFAULT.icons,
  };
}

type LookState = { panel: PartialBrivonLook; device: PartialBrivonLook };
const lookStore = createStore<LookState>({ panel: {}, device: {} });
let started: Promise<void> | null = null;

function write(key: string, look: PartialBrivonLook): void {
  setItem(key, look).catch(ignoreFailure('memory already holds the change; a failed write leaves it there'));
}

export function panelBrivonLook(): PartialBrivonLook {
  return { ...lookStore.get().panel };
}

export function deviceBrivonLook(): PartialBrivonLook {
  return { ...lookStore.get().device };
}

/** Takes the look of an entry configuration; nothing changes when it names none or the same one. */
export function notePanelBrivonLook(config: Pick<AppEntryConfig, 'brivonTheme' | 'brivonIcons'> | null | undefined): void {
  const next = cleanLook({ theme: config?.brivonTheme, icons: config?.brivonIcons });
  if (!next.theme && !next.icons) return;
  const current = lookStore.get();
  if (next.theme === current.panel.theme && next.icons === current.panel.icons) return;
  lookStore.set({ ...current, panel: next });
  write(KEYS.BRIVON_LOOK, next);
}

/** The device's own choice; a field given with an unknown value removes that field. */
export function chooseBrivonLook(partial: { theme?: unknown; icons?: unknown }): void {
  const current = lookStore.get();
  const merged: Record<string, unknown> = { ...current.device };
  if ('theme' in partial) merged.theme = partial.theme;
  if ('icons' in partial) merged.icons = partial.icons;
  const device = cleanLook(merged);
  lookStore.set({ ...current, device });
  write(KEYS.BRIVON_LOOK_DEVICE, device);
}

async function start(): Promise<void> {
  try {
    const [storedPanel, storedDevice] = await Promise.all([
      getItem(KEYS.BRIVON_LOOK),
      getItem(KEYS.BRIVON_LOOK_DEVICE),
    ]);
    // a change made while the read ran wins field by field
    const current = lookStore.get();
    lookStore.set({
      panel: layOver(cleanLook(storedPanel), current.panel),
      device: layOver(cleanLook(storedDevice), current.device),
    });
  } catch (error) {
    ignoreFailure('memory stays as it is')(error);
  }
  subscribeAppEntryConfig(notePanelBrivonLook);
  loadAppEntryConfig().then(notePanelBrivonLook, () => undefined);
}

/** Starts the store once per run; every caller gets the same promise. */
export function startBrivonLook(): Promise<void> {
  if (!started) started = start();
  return started;
}

function useFixedBrivonLook(): BrivonLook {
  return BRIVON_LOOK_DEFAULT;
}

function useStoredBrivonLook(): BrivonLook {
  const { branding } = useAppBranding();
  const state = useStoreValue(lookStore);
  useEffect(() => {
    void startBrivonLook();
  }, []);
  return resolveBrivonLook(branding, state.panel, state.device);
}

/** The current look; fixed to the defaults outside the Brivon layout. */
export function useBrivonLook(): BrivonLook {
  // The brand row (as the build was made, or as a test set it) does not change while a screen is up, so
  // each screen keeps calling the same hooks. The Brivon-rules test switch leaves it.
  const useLookOfBrand = BRAND.layout === 'brivon' ? useStoredBrivonLook : useFixedBrivonLook;
  return useLookOfBrand();
}

/** Test seam: back to the load-time state. */
export function resetBrivonLookForTests(): void {
  started = null;
  lookStore.set({ panel: {}, device: {} });
}
