import type { Vibration } from "./vibration";

/** A vibrator that records what it was asked to do; tests can take it away. */
export class StandinVibration implements Vibration {
  present: boolean | null = true;
  /** The length of every vibration so far, oldest first. */
  readonly vibrations: number[] = [];

  async hasVibrator() {
    return this.present;
  }
  async vibrate(milliseconds: number) {
    this.vibrations.push(milliseconds);
  }
}
