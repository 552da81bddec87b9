import { Capacitor } from "@capacitor/core";
import { exposeStandinControl, usesStandin } from "../standins";
import { CapacitorSpeechRecognizer } from "./capacitorSpeechRecognizer";
import type { SpeechRecognizer } from "./speechRecognizer";
import { StandinSpeechRecognizer } from "./standinSpeechRecognizer";
import { WebSpeechRecognizer } from "./webSpeechRecognizer";

function create(): SpeechRecognizer {
  if (usesStandin("speech")) {
    const standin = new StandinSpeechRecognizer();
    exposeStandinControl("speech", standin);
    return standin;
  }
  // No test for browser support is needed here: without the API, WebSpeechRecognizer still
  // constructs, and its initialize and listen give false.
  return Capacitor.isNativePlatform() ? new CapacitorSpeechRecognizer() : new WebSpeechRecognizer();
}

/** The app's one speech recogniser. */
export const speechRecognizer: SpeechRecognizer = create();
export type { ListenOptions, SpeechRecognizer } from "./speechRecognizer";
