import { ProgressFill, ProgressTrack } from '@/components/ProgressBar';
import { fillStep, percentStep, type LiveProgressBarProps } from './liveProgress';
import { useClockReading } from './useClockReading';

/** A thin bar that follows the shared tick: the track draws again only when its whole percent changes. */
export function LiveProgressBar({ color, label, progress, readAt }: LiveProgressBarProps) {
  const percent = useClockReading(readAt, (at) => percentStep(progress(at)));
  return (
    <ProgressTrack progress={percent} label={label}>
      <LiveFill color={color} progress={progress} readAt={readAt} />
    </ProgressTrack>
  );
}

function LiveFill({ color, progress, readAt }: Omit<LiveProgressBarProps, 'label'>) {
  return <ProgressFill color={color} progress={useClockReading(readAt, (at) => fillStep(progress(at)))} />;
}
