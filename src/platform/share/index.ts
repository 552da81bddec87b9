import { exposeStandinControl, usesStandin } from "../standins";
import { capacitorShareSheet } from "./capacitorShareSheet";
import type { ShareSheet } from "./shareSheet";
import { StandinShareSheet } from "./standinShareSheet";

function create(): ShareSheet {
  if (!usesStandin("share")) return capacitorShareSheet;
  const standin = new StandinShareSheet();
  // Tests need the same instance callers use, or its `shared` list would stay empty.
  exposeStandinControl("share", standin);
  return standin;
}

export const shareSheet: ShareSheet = create();
export type { SharedText, ShareOutcome, ShareSheet } from "./shareSheet";
