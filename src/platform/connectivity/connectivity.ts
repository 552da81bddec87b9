/**
 * Defines the connection kinds and a question answered once per call.
 */
export type ConnectionKind = "wifi" | "cellular" | "none" | "unknown";

export interface Connectivity {
  currentConnection(): Promise<ConnectionKind>;
}
