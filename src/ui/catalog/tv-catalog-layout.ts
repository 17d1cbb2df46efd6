import { LIRRA_MENU_COLLAPSED, spacing } from '@/foundation';

/** Windowed grid: 3 rows first, 2 rows per batch, 5 screen lengths. Clipping stays off so focus survives. */
export const TV_GRID_WINDOW = Object.freeze({
  initialNumToRender: 3,
  maxToRenderPerBatch: 2,
  windowSize: 5,
  removeClippedSubviews: false,
});

export const TV_LIST_WINDOW = Object.freeze({
  initialNumToRender: 12,
  maxToRenderPerBatch: 8,
  windowSize: 5,
  removeClippedSubviews: false,
});

export const TV_CINEMA_RAIL_WIDTH = 210;

export function getTvCatalogColumns(windowWidth: number): number {
  return Math.min(6, Math.max(3, Math.floor(Math.max(720, windowWidth) / 175)));
}

export function getTvCatalogCellWidth(width: number, reserved: number, columns: number): number {
  const gap = spacing.md;
  return Math.floor(Math.max(1, width - reserved - 2 * gap - gap * Math.max(0, columns - 1)) / Math.max(1, columns));
}

/** The collapsed side menu, the rail's margin, the rail, the grid's insets and the column gaps. */
export function getLirraCellWidth(width: number, columns: number): number {
  const c = Math.max(1, columns);
  return Math.floor(Math.max(1, width - LIRRA_MENU_COLLAPSED - 16 - 200 - 24 - 32 - 12 * (c - 1)) / c);
}

// A leading kind word and bar ("Filmes | Ação") that the Brivon rail leaves out.
const KIND_PREFIX = /^(filmes|séries|series|movies|canais|channels|tv)\s*\|\s*/i;

export function stripKindPrefix(label: string): string {
  return label.replace(KIND_PREFIX, '');
}
