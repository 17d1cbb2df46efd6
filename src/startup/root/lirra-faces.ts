// The four Inter faces of the Lirra family, and the loader state the root layout's font gate reads.
import { useEffect, useState } from 'react';
import * as Font from 'expo-font';
import { LIRRA_FONT } from '@/foundation';

export const FONT_GATE_MS = 2_000;

type FontSource = Parameters<typeof Font.loadAsync>[1];

// The Inter files at weights 400, 600, 700 and 800; a face without a file counts as failed.
const INTER_FILES: Readonly<Record<keyof typeof LIRRA_FONT, FontSource | null>> = {
  regular: require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf') as FontSource,
  semibold: require('@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf') as FontSource,
  bold: require('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf') as FontSource,
  heavy: require('@expo-google-fonts/inter/800ExtraBold/Inter_800ExtraBold.ttf') as FontSource,
};

export type FaceTable = Record<string, FontSource | null>;

/** Face name to font file, built once when the root layout's file loads. */
export function buildLirraFaceTable(files: Readonly<Record<keyof typeof LIRRA_FONT, FontSource | null>> = INTER_FILES): FaceTable {
  const table: FaceTable = {};
  for (const weight of Object.keys(LIRRA_FONT) as (keyof typeof LIRRA_FONT)[]) {
    table[LIRRA_FONT[weight]] = files[weight];
  }
  return table;
}

export type FaceLoad = { loaded: boolean; failed: boolean };

/** Asks the font loader for every face of the table when `enabled`; nothing is requested otherwise. */
export function useFaces(table: FaceTable, enabled: boolean): FaceLoad {
  const [state, setState] = useState<FaceLoad>(() => ({
    loaded: enabled && Object.keys(table).every((name) => Font.isLoaded(name)),
    failed: false,
  }));

  useEffect(() => {
    if (!enabled || state.loaded || state.failed) return;
    let live = true;
    const sources = Object.entries(table);
    const load = sources.some(([, source]) => source == null)
      ? Promise.reject(new Error('missing font file'))
      : Font.loadAsync(Object.fromEntries(sources) as Record<string, NonNullable<FontSource>>);
    load.then(
      () => live && setState({ loaded: true, failed: false }),
      () => live && setState({ loaded: false, failed: true }),
    );
    return () => {
      live = false;
    };
    // one request per mount; the table is fixed for the life of the process
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled]);

  return state;
}
