import { Watermark } from "./productPicture";
import "./productWatermark.css";

/** The watermark of a large product picture: the cards' one, near the top edge instead of the middle. */
export function ProductWatermark() {
  return (
    <span className="large-picture-watermark">
      <Watermark size={32} />
    </span>
  );
}
