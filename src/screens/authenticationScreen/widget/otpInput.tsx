import { defineCustomElement } from "@ionic/core/components/ion-input-otp.js";
import { createElement, useEffect, useRef } from "react";
import { useLatest } from "@/helper/hooks/useLatest";

interface OtpElement extends HTMLElement {
  length: number;
  type: "text" | "number";
  inputmode: string;
  fill: "outline" | "solid";
  shape: "round" | "rectangular" | "soft";
  value?: string | number | null;
}

interface OtpCompleteEvent extends Event {
  detail: { value: string | number | null | undefined };
}

export interface OtpInputProps {
  length: number;
  label: string;
  /** Called with the code each time every box is filled. */
  onCompleted: (code: string) => void;
}

/** Ionic's one-time-code boxes (digits only), left to right in both languages, reached through their own component file so that only they are bundled. */
export function OtpInput({ length, label, onCompleted }: OtpInputProps) {
  const ref = useRef<OtpElement>(null);
  const latest = useLatest(onCompleted);

  useEffect(() => {
    defineCustomElement();
    const element = ref.current;
    if (!element) return;
    // Starts empty, whatever the browser filled in before the first frame.
    Object.assign(element, {
      length,
      type: "number",
      inputmode: "numeric",
      fill: "outline",
      shape: "soft",
      value: "",
    });
    const onComplete = (event: Event) => {
      const value = (event as OtpCompleteEvent).detail.value;
      latest.current(value == null ? "" : String(value));
    };
    element.addEventListener("ionComplete", onComplete);
    return () => element.removeEventListener("ionComplete", onComplete);
  }, [length, latest]);

  // The boxes come named in English ("Input 1 of 6"), and are named so again at each of their
  // renders; each takes the label in the app's language instead.
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const nameBoxes = () =>
      element.querySelectorAll("input").forEach((box, index) => {
        const name = `${label} ${index + 1}`;
        if (box.getAttribute("aria-label") !== name) box.setAttribute("aria-label", name);
      });
    const observer = new MutationObserver(nameBoxes);
    observer.observe(element, { subtree: true, childList: true, attributeFilter: ["aria-label"] });
    nameBoxes();
    return () => observer.disconnect();
  }, [label]);

  return createElement("ion-input-otp", { ref, class: "otp-input", "aria-label": label, dir: "ltr" });
}
