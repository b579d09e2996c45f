// Test double: records what it was asked to scale and answers a new address at once, or when
// the test says, or fails for the addresses the test names.
import type { JpegScaling, PictureResizer, ScaledPicture } from './types';

export interface MemoryPictureResizer extends PictureResizer {
  calls: { uri: string; scaling: JpegScaling }[];
  /** Addresses whose scaling rejects. */
  failing: Set<string>;
  /** Holds the scaling of `uri` until `release()` is called. */
  hold(uri: string): { release: () => void };
  reset(): void;
}

/** The address the double gives the scaled form of `uri`. */
export const scaledUri = (uri: string) => `${uri}#scaled`;

export function createMemoryPictureResizer(): MemoryPictureResizer {
  const holds = new Map<string, Promise<void>>();
  const resizer: MemoryPictureResizer = {
    calls: [],
    failing: new Set(),
    hold(uri) {
      let release!: () => void;
      holds.set(uri, new Promise<void>((resolve) => (release = resolve)));
      return { release };
    },
    async resizeToJpeg(uri, scaling): Promise<ScaledPicture> {
      resizer.calls.push({ uri, scaling });
      await holds.get(uri);
      if (resizer.failing.has(uri)) throw new Error(`cannot scale ${uri}`);
      return { uri: scaledUri(uri), width: scaling.width, height: scaling.width };
    },
    reset() {
      resizer.calls = [];
      resizer.failing = new Set();
      holds.clear();
    },
  };
  return resizer;
}

export const pictureResizer = createMemoryPictureResizer();
