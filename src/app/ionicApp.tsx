import type { IonicConfig } from "@ionic/core";
import { initialize } from "@ionic/core/components";
import { defineCustomElement } from "@ionic/core/components/ion-app.js";
import { createElement, type ReactNode } from "react";

/**
 * Ionic's set-up straight from its core: the React package would bring dozens of components the app
 * never shows. Only the app frame is defined here; a view that uses another component defines it.
 */
export function setupIonic(config: IonicConfig): void {
  // The custom-elements build is not hydrated; Ionic hides elements it thinks are still waiting for it.
  document.documentElement.classList.add("ion-ce");
  initialize(config);
  defineCustomElement();
}

/** Ionic's app frame around the whole view. */
export function IonApp({ children }: { children: ReactNode }) {
  return createElement("ion-app", null, children);
}
