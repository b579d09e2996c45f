/*
 * Checks the bundled spinner document against the ring reader: its canvas and timing first, then
 * trim and rotation at three frames, then the ring's fixed geometry and paint. The expected
 * numbers belong to the asset, so swapping the animation means updating them.
 */
import spinner from '../../../assets/animations/loading-spinner.json';

import { ringAt, type LottieDocument } from './lottie-frame';

const doc = spinner as unknown as LottieDocument;

describe('spinner animation', () => {
  it('is a 350 canvas, 24 frames a second, frames 0 to 47', () => {
    expect(doc).toMatchObject({ v: '5.2.0', w: 350, h: 350, fr: 24, ip: 0, op: 48 });
  });

  it.each([
    // frame, visible fraction, rotation
    [0, 1, 0],
    [23.5, 0, 360],
    [47, 1, 720],
  ])('at frame %d shows %d of the ring turned %d degrees', (frame, visible, rotation) => {
    // Visibility is the distance between the trims, so a shared offset cancels out and isn't
    // checked here.
    const ring = ringAt(doc, frame);
    expect(ring.trimEnd - ring.trimStart).toBeCloseTo(visible, 5);
    expect(ring.rotation).toBeCloseTo(rotation, 5);
  });

  it('draws one ring 330 across at 93.909 %, stroked 25 wide in FF5938 with round caps', () => {
    expect(ringAt(doc, 10)).toMatchObject({
      x: 175,
      y: 175,
      diameter: 330,
      strokeWidth: 25,
      color: '#ff5938',
      roundCaps: true,
    });
    expect(ringAt(doc, 10).scale).toBeCloseTo(0.93909, 5);
  });
});
