import { PauseWatch } from "./pauseWatch";
import type { ListenOptions, SpeechRecognizer } from "./speechRecognizer";

/** The part of the browser's SpeechRecognition that is used here. */
export interface BrowserRecognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  onresult: ((event: SpeechRecognitionEvent) => void) | null;
  onerror: ((event: SpeechRecognitionErrorEvent) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}

type BrowserRecognitionConstructor = new () => BrowserRecognition;

function browserRecognition(): BrowserRecognitionConstructor | null {
  const scope = window as unknown as Record<string, BrowserRecognitionConstructor | undefined>;
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition ?? null;
}

// Trying again would fail the same way; "no-speech", "aborted" and "network" may pass.
const permanentErrors = new Set([
  "not-allowed",
  "service-not-allowed",
  "audio-capture",
  "language-not-supported",
]);

/** Every phrase heard so far, the last one perhaps not final yet. */
function wordsOf(results: SpeechRecognitionResultList): string {
  return Array.from(results, (result) => result[0]?.transcript ?? "")
    .join(" ")
    .replace(/\s+/g, " ")
    .trim();
}

interface Listening {
  recognition: BrowserRecognition;
  pause: PauseWatch;
}

/** The Web Speech API of a browser that has it; without it the recogniser cannot be initialised. */
export class WebSpeechRecognizer implements SpeechRecognizer {
  private current: Listening | null = null;

  constructor(private readonly Recognition: BrowserRecognitionConstructor | null = browserRecognition()) {}

  async hasPermission() {
    try {
      const status = await navigator.permissions.query({ name: "microphone" as PermissionName });
      return status.state === "granted";
    } catch {
      return false;
    }
  }

  async requestPermission() {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      // Only the permission was wanted: the microphone is let go at once.
      for (const track of stream.getTracks()) track.stop();
      return true;
    } catch {
      return false;
    }
  }

  async initialize() {
    return this.Recognition !== null;
  }

  async listen(options: ListenOptions) {
    if (!this.Recognition) return false;
    this.end(this.current, "abort");
    const recognition = new this.Recognition();
    recognition.lang = options.localeId.replace("_", "-");
    recognition.interimResults = options.partialResults;
    // The browser's own end of speech comes at its own time; the pause watch ends it instead.
    recognition.continuous = true;
    const listening: Listening = {
      recognition,
      pause: new PauseWatch(options.pauseForMs, () => recognition.stop()),
    };
    recognition.onresult = (event) => {
      listening.pause.restart();
      options.onResult(wordsOf(event.results));
    };
    recognition.onerror = (event) => {
      if (options.cancelOnError && permanentErrors.has(event.error)) this.end(listening, "abort");
    };
    recognition.onend = () => {
      listening.pause.clear();
      if (this.current === listening) this.current = null;
    };
    try {
      recognition.start();
    } catch {
      return false;
    }
    this.current = listening;
    listening.pause.restart();
    return true;
  }

  async stop() {
    this.end(this.current, "stop");
  }

  async cancel() {
    this.end(this.current, "abort");
  }

  private end(listening: Listening | null, how: "stop" | "abort"): void {
    if (!listening) return;
    listening.pause.clear();
    if (how === "abort") {
      listening.recognition.onresult = null;
      if (this.current === listening) this.current = null;
      listening.recognition.abort();
    } else {
      listening.recognition.stop();
    }
  }
}
