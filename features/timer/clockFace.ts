import { formatSeconds } from '@/lib/time';

export type ClockFace = { text: string; label: string; overdue: boolean };

/** What a timer's clock shows and says for the seconds left (below zero: overdue). */
export function clockFace(seconds: number, counting: boolean): ClockFace {
  const text = formatSeconds(seconds);
  const overdue = counting && seconds < 0;
  return { text, overdue, label: overdue ? `Overdue by ${formatSeconds(-seconds)}` : `${text} left` };
}
