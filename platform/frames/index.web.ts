import type { FramesApi } from './types';

export const frames: FramesApi = {
  // A task queued from a frame's animation callback runs once that frame is painted.
  afterNextPaint(run) {
    let timeout: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timeout = setTimeout(run, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timeout !== undefined) clearTimeout(timeout);
    };
  },
};
