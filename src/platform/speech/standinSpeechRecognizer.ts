import type { ListenOptions, SpeechRecognizer } from "./speechRecognizer";

type StandinPermission = "granted" | "denied";

/** A recogniser that tests speak into through `say`; it starts with the microphone granted. */
export class StandinSpeechRecognizer implements SpeechRecognizer {
  permission: StandinPermission = "granted";
  /** What a request for the permission turns it into. */
  answer: StandinPermission = "granted";
  /** Whether the device has a recogniser at all. */
  available = true;
  permissionRequests = 0;
  /** The settings of every listening asked for, oldest first. */
  readonly listenings: Omit<ListenOptions, "onResult">[] = [];
  private onResult: ((recognizedWords: string) => void) | null = null;

  get listening(): boolean {
    return this.onResult !== null;
  }

  async hasPermission() {
    return this.permission === "granted";
  }

  async requestPermission() {
    this.permissionRequests++;
    this.permission = this.answer;
    return this.permission === "granted";
  }

  async initialize() {
    return this.available;
  }

  async listen({ onResult, ...settings }: ListenOptions) {
    if (!this.available || this.permission !== "granted") return false;
    this.listenings.push(settings);
    this.onResult = onResult;
    return true;
  }

  async stop() {
    this.onResult = null;
  }

  async cancel() {
    this.onResult = null;
  }

  /**
   * The shopper says the phrase: a result for each word as it is heard, then the pause after it
   * ends the listening. False when nothing was listening.
   */
  say(phrase: string): boolean {
    const deliver = this.onResult;
    if (!deliver) return false;
    const words = phrase.trim().split(/\s+/);
    for (let count = 1; count <= words.length; count++) deliver(words.slice(0, count).join(" "));
    this.onResult = null;
    return true;
  }
}
