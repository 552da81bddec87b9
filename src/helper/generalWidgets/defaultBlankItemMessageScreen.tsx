import { useAppContext } from "../utils/appContext";
import { Pictures } from "./pictures";
import "./defaultBlankItemMessageScreen.css";

interface DefaultBlankItemMessageScreenProps {
  /** SVG asset name of the picture. */
  image: string;
  title: string;
  description: string;
  callback?: () => void;
  buttonTitle?: string;
}

/** The empty or failed state of a list page: picture, title, description and an optional button. */
export function DefaultBlankItemMessageScreen({
  image,
  title,
  description,
  callback,
  buttonTitle,
}: DefaultBlankItemMessageScreenProps) {
  useAppContext();
  return (
    <div className="blank-message">
      <div className="blank-message__tile">{Pictures.defaultImg(image, { boxFit: "contain" })}</div>
      <p className="blank-message__title" dir="auto">
        {title}
      </p>
      <p className="blank-message__description" dir="auto">
        {description}
      </p>
      {callback ? (
        <button type="button" className="blank-message__button" onClick={callback}>
          {buttonTitle}
        </button>
      ) : null}
    </div>
  );
}
