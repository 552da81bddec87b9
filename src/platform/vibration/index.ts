import { exposeStandinControl, usesStandin } from "../standins";
import { capacitorVibration } from "./capacitorVibration";
import { StandinVibration } from "./standinVibration";
import type { Vibration } from "./vibration";

function create(): Vibration {
  if (!usesStandin("vibration")) return capacitorVibration;
  const standin = new StandinVibration();
  exposeStandinControl("vibration", standin);
  return standin;
}

export const vibration: Vibration = create();

/** The short buzz that confirms a cart or favourite change, when the device can vibrate. */
export async function vibrateOnce(): Promise<void> {
  if ((await vibration.hasVibrator()) === true) await vibration.vibrate(100);
}

export type { Vibration } from "./vibration";
