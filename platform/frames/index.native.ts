/*
 * Leaves out `afterNextPaint`, so both hooks pass values on without waiting.
 */
import type { FramesApi } from './types';

export const frames: FramesApi = {};
