// Type entry for the platform-specific files; Metro and Jest pick
// index.native.ts or index.web.ts by suffix before this file.
import { frames as platformFrames } from './index.native';
import type { FramesApi } from './types';

export const frames: FramesApi = platformFrames;
