import { useEffect, useRef, useState } from "react";
import type { ImageCache } from "./imageCache";

interface CachedPicture {
  /** What the image element shows; null while the cache is still looking. */
  address: string | null;
  /** The shown copy could not be drawn: drop it, so that a retry fetches the picture anew. */
  discard: () => void;
}

/** The address of a picture through the cache; without one, the address itself. */
export function useCachedPicture(
  image: string,
  cache: ImageCache | undefined,
  onFailed: () => void,
): CachedPicture {
  const [loaded, setLoaded] = useState<{ image: string; address: string } | null>(null);
  const failed = useRef(onFailed);
  failed.current = onFailed;
  useEffect(() => {
    if (!cache) return;
    let shown = true;
    cache.load(image).then(
      (address) => {
        if (shown) setLoaded({ image, address });
      },
      (error) => {
        console.debug(error);
        if (shown) failed.current();
      },
    );
    return () => {
      shown = false;
    };
  }, [image, cache]);
  if (!cache) return { address: image, discard: () => {} };
  return {
    address: loaded?.image === image ? loaded.address : null,
    discard: () => void cache.forget(image),
  };
}
