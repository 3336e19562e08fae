// What both live bars (phones, web) share.

export type LiveProgressBarProps = {
  color: string;
  /** The bar's accessible name. */
  label: string;
  /** The share of the track filled at a time. */
  progress: (now: number) => number;
  /** The owner's own reading of the clock at a press; the later of it and the tick counts. */
  readAt: number;
};

/** The fill in steps of a thousandth of the track, finer than a pixel of any phone's bar. */
export const fillStep = (progress: number) => Math.round(progress * 1000) / 1000;
/** The value said, in whole percent. */
export const percentStep = (progress: number) => Math.round(progress * 100) / 100;
