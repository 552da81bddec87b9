import type { PluginListenerHandle } from "@capacitor/core";
import { SpeechRecognition } from "@capacitor-community/speech-recognition";
import { PauseWatch } from "./pauseWatch";
import type { ListenOptions, SpeechRecognizer } from "./speechRecognizer";

interface Listening {
  handles: Promise<PluginListenerHandle>[];
  pause: PauseWatch;
}

/**
 * Android's recogniser through the Capacitor plugin. The plugin itself ends the listening on any
 * recognition error, so `cancelOnError` holds without more; it has no setting for the pause, so
 * the pause watch stops it.
 */
export class CapacitorSpeechRecognizer implements SpeechRecognizer {
  private current: Listening | null = null;

  async hasPermission() {
    return (await SpeechRecognition.checkPermissions()).speechRecognition === "granted";
  }

  async requestPermission() {
    return (await SpeechRecognition.requestPermissions()).speechRecognition === "granted";
  }

  async initialize() {
    try {
      return (await SpeechRecognition.available()).available;
    } catch {
      return false;
    }
  }

  async listen(options: ListenOptions) {
    await this.release();
    const listening: Listening = {
      handles: [],
      pause: new PauseWatch(options.pauseForMs, () => void SpeechRecognition.stop()),
    };
    this.current = listening;
    const deliver = (matches: readonly string[] | undefined) => {
      const words = matches?.[0];
      if (words === undefined || this.current !== listening) return;
      listening.pause.restart();
      options.onResult(words);
    };
    listening.handles.push(
      SpeechRecognition.addListener("partialResults", ({ matches }) => deliver(matches)),
      SpeechRecognition.addListener("listeningState", ({ status }) => {
        if (status === "stopped") listening.pause.clear();
      }),
    );
    listening.pause.restart();
    try {
      // Android takes the locale as a language tag.
      const reply = await SpeechRecognition.start({
        language: options.localeId.replace("_", "-"),
        partialResults: options.partialResults,
        popup: false,
        maxResults: 1,
      });
      // Without partial results the one result comes as the call's answer.
      deliver(reply?.matches);
      return true;
    } catch {
      await this.release();
      return false;
    }
  }

  async stop() {
    this.current?.pause.clear();
    await SpeechRecognition.stop();
  }

  async cancel() {
    const listening = this.current;
    await this.release();
    if (listening) await SpeechRecognition.stop();
  }

  /** Forgets the current listening: its later results reach nobody. */
  private async release(): Promise<void> {
    const listening = this.current;
    if (!listening) return;
    this.current = null;
    listening.pause.clear();
    await Promise.all(listening.handles.map(async (handle) => (await handle).remove()));
  }
}
