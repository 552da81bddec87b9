interface Size {
  width: number;
  height: number;
}

/** A picture fitted whole inside the box, and how far it may be zoomed: until it covers the box. */
export interface PictureFit extends Size {
  maxRatio: number;
}

export function pictureFit(box: Size, picture: Size): PictureFit {
  const across = box.width / picture.width;
  const down = box.height / picture.height;
  const fits = Math.min(across, down);
  return {
    width: picture.width * fits,
    height: picture.height * fits,
    maxRatio: Math.max(across, down) / fits,
  };
}
