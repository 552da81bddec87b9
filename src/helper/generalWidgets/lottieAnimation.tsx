import { useEffect, useRef } from "react";
import { assetAddress } from "../utils/appLocalization";
import { Constant } from "../utils/constant";
import "./lottieAnimation.css";

interface Playing {
  destroy(): void;
}

/**
 * The player is fetched only when an animation is first shown, so it stays off the start-up path.
 * The light build renders SVG only and runs no expressions from the file.
 */
const loadPlayer = () => import("lottie-web/build/player/lottie_light");

async function play(
  container: HTMLElement,
  name: string,
  loop: boolean,
  isCancelled: () => boolean,
): Promise<Playing | null> {
  const [player, reply] = await Promise.all([
    loadPlayer(),
    fetch(assetAddress(Constant.getAssetsPath(3, name))),
  ]);
  if (!reply.ok) return null;
  const animationData: unknown = await reply.json();
  if (isCancelled()) return null;
  const still = window.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;
  return player.default.loadAnimation({
    container,
    renderer: "svg",
    loop,
    autoplay: !still,
    animationData,
  });
}

/** A vector animation from the assets, repeating unless told to play once, as wide as its slot; decorative. */
export function LottieAnimation({ name, loop = true }: { name: string; loop?: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let cancelled = false;
    let playing: Playing | null = null;
    play(container, name, loop, () => cancelled)
      .then((started) => {
        if (cancelled) started?.destroy();
        else playing = started;
      })
      // An animation that cannot be had leaves its box empty.
      .catch((error) => console.debug(error));
    return () => {
      cancelled = true;
      playing?.destroy();
    };
  }, [name, loop]);
  return <div ref={box} className="lottie-animation" data-animation={name} aria-hidden="true" />;
}
