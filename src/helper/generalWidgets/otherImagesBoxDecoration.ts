import type { CSSProperties } from "react";
import { ColorsRes, cssColor } from "@/helper/styles/colorsRes";
import { Constant } from "@/helper/utils/constant";

/** The frame of a picture's thumbnail: in the app colour for the picture shown, else grey. */
export function getOtherImagesBoxDecoration(isActive: boolean): CSSProperties {
  return {
    border: `0.5px solid ${cssColor(isActive ? ColorsRes.appColor : ColorsRes.grey)}`,
    borderRadius: Constant.borderRadius13.css,
  };
}
