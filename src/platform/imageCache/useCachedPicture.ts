import { useEffect, useRef, useState } from "react";
import type { ImageCache } from "./imageCache";

interface CachedPicture {
  /** What the image element shows; null while the cache is still looking. */
  address: string | null;
  /** The shown copy could not be drawn: drop it, so that a retry fetches the picture anew. */
  discard: () => void;
  /**
   * The network could not give the picture shown from its address: shows the kept copy instead;
   * false when there is none to show.
   */
  recover: () => Promise<boolean>;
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
  if (!cache) return { address: image, discard: () => {}, recover: async () => false };
  const address = loaded?.image === image ? loaded.address : null;
  return {
    address,
    discard: () => void cache.forget(image),
    recover: async () => {
      if (address !== image) return false;
      const kept = await cache.keptCopy(image);
      if (kept === null) return false;
      setLoaded({ image, address: kept });
      return true;
    },
  };
}
