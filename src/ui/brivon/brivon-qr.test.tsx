/*
 * Checks the QR view from the text to the drawn squares and back: the value is encoded and
 * rendered, the rectangles' styles are turned into a module matrix again, and a decoder reads that
 * matrix. The remaining tests pin the geometry with sizes that give whole-number cells, and the
 * square's label and its empty state.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { decodeQrMatrix } from '@/test/qr-decode';
import { BrivonQr, qrMatrix, qrRects } from './brivon-qr';

const LIST_PAGE = 'https://brivonplay.app/ativar?mac=3CA55E17C982';

// Rebuilds the module matrix from the drawn rectangles, as a camera would see the code.
function matrixFromDrawing(size: number, n: number) {
  // The drawing spans n modules plus a quiet zone of two on each side, hence n + 4.
  const cell = size / (n + 4);
  const rows = Array.from({ length: n }, () => new Array<boolean>(n).fill(false));
  const square = screen.getByTestId('qr');
  const rects = (square.children as { props: { style: unknown } }[]).map((child) => StyleSheet.flatten(child.props.style as never) as { left: number; top: number; width: number });
  for (const rect of rects) {
    // Rounding absorbs floating-point error in the offsets; the 2 taken off is the quiet zone.
    const r = Math.round(rect.top / cell) - 2;
    const c = Math.round(rect.left / cell) - 2;
    // The overlap of 0.4 is removed before counting modules: at a cell of 5, a width of 35.4 gives
    // 35 / 5 = 7.
    const len = Math.round((rect.width - 0.4) / cell);
    for (let i = 0; i < len; i += 1) rows[r][c + i] = true;
  }
  return rows;
}

describe('BrivonQr', () => {
  it.each([
    LIST_PAGE,
    'https://brivonplay.app/ativar',
    'https://pay.example.com/checkout?ref=ação&valor=29,90',
    'https://wa.me/5511999998888?text=Quero%20renovar%20minha%20lista%20de%20canais%20agora',
  ])('draws a code that reads back as %s at level M', (value) => {
    const matrix = qrMatrix(value);
    render(<BrivonQr value={value} size={180} dark="#000000" light="#FFFFFF" testID="qr" />);
    const decoded = decodeQrMatrix(matrixFromDrawing(180, matrix.length));
    // The level is checked as well as the text, and the value with accented letters covers
    // characters outside ASCII.
    expect(decoded).toMatchObject({ text: value, level: 'M' });
  });

  it('a 25-module code at size 145 has cells of 5 with the first module at 10, 10', () => {
    const matrix = qrMatrix('https://example.com/x');
    expect(matrix).toHaveLength(25);
    // The cell is 145 / (25 + 4) = 5, so the offset is 2 * 5 = 10 and the width 7 * 5 + 0.4 =
    // 35.4.
    const rects = qrRects(matrix, 145);
    // the top-left finder's first row is a run of seven dark modules
    expect(rects[0]).toEqual({ left: 10, top: 10, width: 35.4, height: 5.4 });
  });

  it('joins a run that reaches the right edge into one rectangle ending at the last column', () => {
    // The first row's run starts at column 1, so left is (1 + 2) * 10 = 30 and the width 2 * 10 +
    // 0.4. The light module in the middle row splits it into two rectangles.
    const rects = qrRects(
      [
        [false, true, true],
        [true, false, true],
        [true, true, true],
      ],
      70,
    );
    // cell = 70 / 7 = 10
    expect(rects).toEqual([
      { left: 30, top: 20, width: 20.4, height: 10.4 },
      { left: 20, top: 30, width: 10.4, height: 10.4 },
      { left: 40, top: 30, width: 10.4, height: 10.4 },
      { left: 20, top: 40, width: 30.4, height: 10.4 },
    ]);
  });

  it('is a plain square labelled with its value, and empty for an empty value', () => {
    const { rerender } = render(<BrivonQr value={LIST_PAGE} size={104} dark="#0B0C17" light="#F4F1F6" testID="qr" />);
    const square = screen.getByTestId('qr');
    expect(square.props.accessibilityLabel).toBe(LIST_PAGE);
    expect(StyleSheet.flatten(square.props.style)).toMatchObject({ width: 104, height: 104, backgroundColor: '#F4F1F6' });
    // An empty value gives a matrix without rows, so the square stays but has no rectangles in it.
    rerender(<BrivonQr value="" size={104} dark="#0B0C17" light="#F4F1F6" testID="qr" />);
    expect(screen.getByTestId('qr').children).toHaveLength(0);
  });
});
