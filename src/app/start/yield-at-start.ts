import { afterNextPaint } from './paint-first';

/**
 * Ends the task that evaluated the app's code before the app starts: the start screen is
 * already painted from the page, so the two halves need not block a tap as one long task.
 */
export function yieldAtStart(): Promise<void> {
  return afterNextPaint();
}
