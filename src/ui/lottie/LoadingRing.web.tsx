/*
 * Plays the ring from elapsed time: an animation-frame loop keeps a fractional frame number in
 * state, `ringAt` turns it into geometry, and one SVG circle shows the trimmed arc through its
 * dash pattern.
 */
import { useEffect, useState } from 'react';

import spinner from '../../../assets/animations/loading-spinner.json';

import { ringAt, type LottieDocument } from './lottie-frame';

const doc = spinner as unknown as LottieDocument;

/** The loading ring of the spinner's animation file, drawn by the page, played at once and looped. */
export function LoadingRing({ size }: { size: number }) {
  const [frame, setFrame] = useState(doc.ip);

  useEffect(() => {
    let handle = 0;
    const startedAt = performance.now();
    const length = doc.op - doc.ip;
    const tick = (now: number) => {
      // The remainder makes the loop: with `ip` 0, `op` 60 and `fr` 30, 2.5 s is frame 75, drawn
      // as 15.
      setFrame(doc.ip + ((((now - startedAt) / 1000) * doc.fr) % length));
      handle = requestAnimationFrame(tick);
    };
    handle = requestAnimationFrame(tick);
    // `handle` is replaced at each tick, so this cancels the frame still pending.
    return () => cancelAnimationFrame(handle);
  }, []);

  const ring = ringAt(doc, frame);
  const radius = ring.diameter / 2;
  const circumference = 2 * Math.PI * radius;
  // The trims are fractions of the circumference: 0.25 to 0.75 shows half of it, shifted a quarter
  // turn by the negative dash offset.
  const visible = (ring.trimEnd - ring.trimStart) * circumference;

  return (
    <svg width={size} height={size} viewBox={`0 0 ${ring.width} ${ring.height}`}>
      <g
        transform={`translate(${ring.x} ${ring.y}) rotate(${ring.rotation}) scale(${ring.scale}) rotate(-90)`}
      >
        <circle
          r={radius}
          fill="none"
          stroke={ring.color}
          strokeWidth={ring.strokeWidth}
          strokeLinecap={ring.roundCaps ? 'round' : 'butt'}
          strokeLinejoin="round"
          strokeDasharray={`${visible} ${circumference}`}
          strokeDashoffset={-ring.trimStart * circumference}
          opacity={visible > 0.5 ? 1 : 0}
        />
      </g>
    </svg>
  );
}
