/*
 * Puts Ionic's `ion-range` element under React's control. One effect registers the element and
 * hands its `ionInput` events to the caller; another copies the props onto the element after a
 * render. The value so goes in a circle: a thumb moves, `onChange` reports the new pair, and the
 * caller renders again with it.
 */
import { defineCustomElement } from "@ionic/core/components/ion-range.js";
import { createElement, useEffect, useRef } from "react";
import { useLatest } from "@/helper/hooks/useLatest";
import type { PriceRange } from "@/helper/state/catalogueFilter";

interface RangeElement extends HTMLElement {
  dualKnobs: boolean;
  min: number;
  max: number;
  step: number;
  snaps: boolean;
  ticks: boolean;
  pin: boolean;
  pinFormatter: (value: number) => string;
  value: { lower: number; upper: number };
}

interface RangeInputEvent extends Event {
  detail: { value: { lower: number; upper: number } };
}

interface RangeSliderProps {
  min: number;
  max: number;
  step: number;
  value: PriceRange;
  label: string;
  format: (value: number) => string;
  onChange: (value: PriceRange) => void;
}

/** Ionic's two-thumbed range, reached through its own component file so that only it is bundled. */
export function RangeSlider(props: RangeSliderProps) {
  const ref = useRef<RangeElement>(null);
  const latest = useLatest(props);

  useEffect(() => {
    defineCustomElement();
    const element = ref.current;
    if (!element) return;
    const onInput = (event: Event) => {
      const { lower, upper } = (event as RangeInputEvent).detail.value;
      const { start, end } = latest.current.value;
      // An event that repeats the pair already in the props is dropped, which keeps the circle
      // from feeding itself.
      if (lower !== start || upper !== end) latest.current.onChange({ start: lower, end: upper });
    };
    element.addEventListener("ionInput", onInput);
    return () => element.removeEventListener("ionInput", onInput);
  }, [latest]);

  // There is no dependency list, so that a changed bound or formatter reaches the element after
  // any render. Properties are set because an attribute could not carry a function.
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    Object.assign(element, {
      dualKnobs: true,
      min: props.min,
      max: props.max,
      step: props.step,
      snaps: true,
      ticks: false,
      pin: true,
      pinFormatter: props.format,
    });
    // NaN equals nothing, itself included, so an element without a value is sure to be given one.
    const { lower, upper } = element.value ?? { lower: Number.NaN, upper: Number.NaN };
    if (lower !== props.value.start || upper !== props.value.end) {
      element.value = { lower: props.value.start, upper: props.value.end };
    }
  });

  return createElement("ion-range", { ref, class: "range-slider", "aria-label": props.label });
}
