import QRCode from 'qrcode';
import { memo, useMemo } from 'react';
import { View } from 'react-native';

/** Dark modules by row: `rows[r][c]` is true for a dark module. Empty when nothing can be encoded. */
export type QrMatrix = boolean[][];

/** The module matrix at error-correction level M with the smallest version that fits. */
export function qrMatrix(value: string): QrMatrix {
  if (!value) return [];
  let modules: { size: number; data: Uint8Array };
  try {
    modules = QRCode.create(value, { errorCorrectionLevel: 'M' }).modules;
  } catch {
    // longer than the largest version holds
    return [];
  }
  const rows: QrMatrix = [];
  for (let r = 0; r < modules.size; r += 1) {
    const row: boolean[] = [];
    for (let c = 0; c < modules.size; c += 1) row.push(modules.data[r * modules.size + c] === 1);
    rows.push(row);
  }
  return rows;
}

export type QrRect = { left: number; top: number; width: number; height: number };

const QUIET = 2;
// Neighbouring rectangles overlap a little so no hairline shows between them.
const OVERLAP = 0.4;

/** One rectangle per horizontal run of dark modules, inside a quiet zone of two modules. */
export function qrRects(matrix: QrMatrix, size: number): QrRect[] {
  const n = matrix.length;
  if (n === 0) return [];
  const cell = size / (n + QUIET * 2);
  const rects: QrRect[] = [];
  for (let r = 0; r < n; r += 1) {
    const row = matrix[r];
    let c = 0;
    while (c < n) {
      if (!row[c]) {
        c += 1;
        continue;
      }
      const start = c;
      while (c < n && row[c]) c += 1;
      rects.push({
        left: (start + QUIET) * cell,
        top: (r + QUIET) * cell,
        width: (c - start) * cell + OVERLAP,
        height: cell + OVERLAP,
      });
    }
  }
  return rects;
}

export type BrivonQrProps = { value: string; size: number; dark: string; light: string; testID?: string };

function BrivonQrView({ value, size, dark, light, testID }: BrivonQrProps) {
  const matrix = useMemo(() => qrMatrix(value), [value]);
  const rects = useMemo(() => qrRects(matrix, size), [matrix, size]);
  return (
    <View
      testID={testID}
      accessible
      accessibilityLabel={value}
      style={{ width: size, height: size, backgroundColor: light, overflow: 'hidden' }}
    >
      {rects.map((rect) => (
        <View
          key={`${rect.top}:${rect.left}`}
          pointerEvents="none"
          style={{ position: 'absolute', ...rect, backgroundColor: dark }}
        />
      ))}
    </View>
  );
}

export const BrivonQr = memo(BrivonQrView);
