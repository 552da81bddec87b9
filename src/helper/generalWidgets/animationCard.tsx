import type { ReactNode } from "react";
import { LottieAnimation } from "./lottieAnimation";
import "./animationCard.css";

interface AnimationCardProps {
  /** Asset name of the repeating animation at the top. */
  animation: string;
  title: string;
  /** Padding around the title. */
  titlePadding: number;
  children?: ReactNode;
}

/** A full page with a centred card: an animation, a title in the app colour, then the content. */
export function AnimationCard({ animation, title, titlePadding, children }: AnimationCardProps) {
  return (
    <div className="animation-card-page">
      <div className="animation-card">
        <LottieAnimation name={animation} />
        <div className="animation-card__gap" />
        <h1 className="animation-card__title" style={{ padding: `${titlePadding}px` }}>
          {title}
        </h1>
        {children}
      </div>
    </div>
  );
}
