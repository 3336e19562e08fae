import { sound, type SoundApi, type SoundHandle } from '@/platform/sound';

export type PreviewEvents = {
  /** The sound has loaded and starts playing. */
  onPlaying(): void;
  /** It played to its end (or the platform refused to play it); the player is gone. */
  onEnd(): void;
};

type Preview = { handle?: SoundHandle };

export type PreviewPlayer = {
  /** Whether a preview exists: loading, playing, or failed to load and not yet stopped. */
  exists(): boolean;
  /** Loads the file and plays it once. Call only when no preview exists. */
  start(file: string, events: PreviewEvents): void;
  /** Stops, releases and drops the preview, if there is one. */
  stop(): void;
};

/** The one sound player through which every sound picker plays its previews. */
export function createPreviewPlayer(api: SoundApi): PreviewPlayer {
  let current: Preview | undefined;

  function start(file: string, events: PreviewEvents) {
    const preview: Preview = {};
    current = preview;
    api.load(file).then(
      (handle) => {
        // Dropped while it loaded: nothing plays, and the late sound is let go.
        if (current !== preview) {
          handle.release();
          return;
        }
        preview.handle = handle;
        const finish = () => {
          if (current !== preview) return;
          current = undefined;
          handle.release();
          events.onEnd();
        };
        events.onPlaying();
        handle.play({ loop: false, onEnd: finish }).catch((error: unknown) => {
          console.warn('failed to load the sound', error);
          finish();
        });
      },
      (error: unknown) => {
        // The failed player stays until the next press or the window closing drops it.
        console.warn('failed to load the sound', error);
      },
    );
  }

  function stop() {
    const handle = current?.handle;
    current = undefined;
    if (!handle) return;
    handle.stop();
    handle.release();
  }

  return { exists: () => current !== undefined, start, stop };
}

export const previewPlayer = createPreviewPlayer(sound);
