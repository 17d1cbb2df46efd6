/*
 * Checks the frame arithmetic with tables of width, height and expected result, including portrait
 * and square windows that give null and a box with a negative side.
 */
import { fitVideoFrame, inlinePreviewFrame } from './fit-video-frame';

describe('inlinePreviewFrame', () => {
  it.each([
    [390, 844, null],
    [360, 640, null],
    [800, 800, null],
    [1920, 1080, { width: 960, height: 540 }],
    [1366, 768, { width: 682.6666666666666, height: 384 }],
    [1280, 720, { width: 640, height: 360 }],
    [844, 390, { width: 346.66666666666663, height: 195 }],
    // a very wide, low window: the width is the limit
    [300, 299, { width: 265.77777777777777, height: 149.5 }],
  ])('a %p×%p window gives %p', (width, height, frame) => {
    expect(inlinePreviewFrame(width, height)).toEqual(frame);
  });
});

describe('fitVideoFrame', () => {
  // The 1600×450 box is wider than 16:9, so its height decides: 450 × 16/9 = 800.
  it.each([
    [1920, 1080, { width: 1920, height: 1080 }],
    [1000, 1000, { width: 1000, height: 562.5 }],
    [1600, 450, { width: 800, height: 450 }],
    [-5, 100, { width: 0, height: 0 }],
  ])('a %p×%p box holds %p', (width, height, frame) => {
    expect(fitVideoFrame(width, height)).toEqual(frame);
  });
});
