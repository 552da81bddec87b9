import { useState } from "react";
import { useAppContext } from "../utils/appContext";
import { getTranslatedValue } from "../utils/appLocalization";
import { type BoxFit, NetworkPicture } from "./pictures";
import "./retry.css";

interface NetworkImageWithRetryButtonProps {
  /** The box's sides; a missing one fills the space it is given (a card's picture area). */
  height?: number;
  width?: number;
  image: string;
  fit: BoxFit;
  /** What the picture shows. */
  alt?: string;
}

/** A network picture that, when it fails, offers to load it again. */
export function NetworkImageWithRetryButton({
  height,
  width,
  image,
  fit,
  alt = "",
}: NetworkImageWithRetryButtonProps) {
  const context = useAppContext();
  const [loadFailed, setLoadFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const side = (value: number | undefined) => (value === undefined ? "100%" : `${value}px`);
  const box = { height: side(height), width: side(width) };
  if (loadFailed) {
    return (
      <div className="retry-picture retry-picture--failed" style={box}>
        <button
          type="button"
          className="retry-picture__button"
          onClick={() => {
            setLoadFailed(false);
            setAttempt((count) => count + 1);
          }}
        >
          {getTranslatedValue(context, "lblretry")}
        </button>
        <span className="retry-picture__text">{getTranslatedValue(context, "lblfailed")}</span>
      </div>
    );
  }
  // Each try mounts a new picture, so the address is requested again.
  return (
    <NetworkPicture
      key={attempt}
      image={image}
      boxFit={fit}
      height={height}
      width={width}
      alt={alt}
      onFailed={() => setLoadFailed(true)}
    />
  );
}
