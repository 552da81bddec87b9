/** How one listening runs. */
export interface ListenOptions {
  /** The recogniser's locale, such as "ar_SA" or "en_US". */
  localeId: string;
  /** Results come while the shopper still speaks, not only at the end. */
  partialResults: boolean;
  /** The listening stops by itself after this many milliseconds without speech. */
  pauseForMs: number;
  /** A recognition error that trying again would not mend cancels the listening. */
  cancelOnError: boolean;
  /** Each result: every word recognised so far in this listening. */
  onResult: (recognizedWords: string) => void;
}

export interface SpeechRecognizer {
  /** Whether the app may use the microphone now. */
  hasPermission(): Promise<boolean>;
  /** Asks the device for the microphone; true when granted. */
  requestPermission(): Promise<boolean>;
  /** Prepares the recogniser; false when the device has none or refuses. */
  initialize(): Promise<boolean>;
  /** Starts listening, ending any listening still under way; false when the recogniser refuses. */
  listen(options: ListenOptions): Promise<boolean>;
  /** Ends the listening; what was heard so far may still give a last result. */
  stop(): Promise<void>;
  /** Ends the listening and drops every result still to come. */
  cancel(): Promise<void>;
}
