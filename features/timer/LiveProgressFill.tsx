import { useClockReading } from './useClockReading';
import { ProgressFill } from '@/components/ProgressBar';

export type LiveProgressFillProps = {
  color: string;
  /** The share of the track filled at a time. */
  progress: (now: number) => number;
  /** The owner's own reading of the clock at a press; the later of it and the tick counts. */
  readAt: number;
};

/** A track's fill that follows the shared tick, drawn again when it moves. */
export function LiveProgressFill({ color, progress, readAt }: LiveProgressFillProps) {
  return <ProgressFill color={color} progress={useClockReading(readAt, progress)} />;
}
