/*
 * Plays the ring without a Lottie player: a clock picks the frame, `ringAt` computes the ring's
 * geometry for it, and one SVG circle is drawn from the result. Each animation frame sets the
 * state and so renders again until unmount.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import Svg, { Circle, G } from 'react-native-svg';

import spinner from '../../assets/animations/loading-spinner.json';

import type { LoadingSpinnerProps } from './LoadingSpinner';
import { ringAt, type LottieDocument } from './lottie/lottie-frame';

export type { LoadingSpinnerProps } from './LoadingSpinner';

const doc = spinner as unknown as LottieDocument;

/** The app's loading ring, drawn from the same animation file, played at once and looped. */
export function LoadingSpinner({
  size = 100,
  style,
  testID = 'loading-spinner',
}: LoadingSpinnerProps) {
  const [frame, setFrame] = useState(doc.ip);

  useEffect(() => {
    let handle = 0;
    const startedAt = performance.now();
    const length = doc.op - doc.ip;
    const tick = (now: number) => {
      // The frame comes from elapsed time, so a slow browser skips frames instead of slowing down.
      // With `ip` 0, `op` 60 and `fr` 30, 3 seconds give 90 % 60, frame 30.
      setFrame(doc.ip + ((((now - startedAt) / 1000) * doc.fr) % length));
      handle = requestAnimationFrame(tick);
    };
    handle = requestAnimationFrame(tick);
    // Each tick stores its new handle, so this cancels the pending one and ends the loop.
    return () => cancelAnimationFrame(handle);
  }, []);

  const ring = ringAt(doc, frame);
  const radius = ring.diameter / 2;
  const circumference = 2 * Math.PI * radius;
  // The trims are fractions of the outline: with a circumference of 60, 0.25 to 0.75 draws a dash
  // of 30 starting at 15. The gap is a whole circumference, so the dash can't appear twice.
  const visible = (ring.trimEnd - ring.trimStart) * circumference;

  // SVG circles start at three o'clock; the inner -90 turn moves that to the top. Very short
  // dashes are hidden because round caps would still leave a dot.
  return (
    <View
      testID={testID}
      style={[{ width: size, height: size }, style]}
      accessibilityRole="progressbar"
    >
      <Svg width={size} height={size} viewBox={`0 0 ${ring.width} ${ring.height}`}>
        <G
          transform={`translate(${ring.x} ${ring.y}) rotate(${ring.rotation}) scale(${ring.scale}) rotate(-90)`}
        >
          <Circle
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
        </G>
      </Svg>
    </View>
  );
}
