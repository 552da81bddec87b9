import { type CSSProperties, createContext, type ReactNode, useContext, useState } from "react";
import { appSession } from "@/helper/state/appSession";
import type { ImageCache } from "@/platform/imageCache";
import { useCachedPicture } from "@/platform/imageCache/useCachedPicture";
import { useDrawnOnce } from "../hooks/frameHooks";
import { type Argb, ColorsRes, cssColor } from "../styles/colorsRes";
import { assetAddress } from "../utils/appLocalization";
import { Constant } from "../utils/constant";
import "./pictures.css";

/** How a picture fills its box. */
export type BoxFit = "contain" | "cover" | "fill" | "none" | "scaleDown";

const objectFits: Record<BoxFit, CSSProperties["objectFit"]> = {
  contain: "contain",
  cover: "cover",
  fill: "fill",
  none: "none",
  scaleDown: "scale-down",
};

/** Edge insets as CSS takes them: one length for every side, or the shorthand text. */
export type Insets = number | string;

const length = (value: number | undefined) => (value === undefined ? undefined : `${value}px`);

interface AssetPictureOptions {
  boxFit?: BoxFit;
  height?: number;
  width?: number;
  /** Paints every opaque pixel of the picture in this colour. */
  iconColor?: Argb;
  padding?: Insets;
}

/** The address of an SVG asset by its name. */
function svgAddress(name: string): string {
  return assetAddress(Constant.getAssetsPath(1, name));
}

const svgNamespace = "http://www.w3.org/2000/svg";

/**
 * A filter that paints every opaque pixel of what it is applied to in the colour, made once per
 * colour. A tint through a mask would load the picture a second time, and every SVG picture the
 * browser loads is a document of its own to build.
 */
function newTintShelf(): Element {
  const shelf = document.createElementNS(svgNamespace, "svg");
  shelf.id = "asset-tints";
  shelf.setAttribute("aria-hidden", "true");
  shelf.setAttribute("width", "0");
  shelf.setAttribute("height", "0");
  shelf.setAttribute("style", "position: absolute");
  document.body.append(shelf);
  return shelf;
}

function tintFilter(color: Argb): string {
  const id = `asset-tint-${(color >>> 0).toString(16)}`;
  if (!document.getElementById(id)) {
    const shelf = document.getElementById("asset-tints") ?? newTintShelf();
    const filter = document.createElementNS(svgNamespace, "filter");
    filter.id = id;
    filter.setAttribute("color-interpolation-filters", "sRGB");
    const flood = document.createElementNS(svgNamespace, "feFlood");
    flood.setAttribute("flood-color", cssColor(color));
    const shape = document.createElementNS(svgNamespace, "feComposite");
    shape.setAttribute("in2", "SourceAlpha");
    shape.setAttribute("operator", "in");
    filter.append(flood, shape);
    shelf.append(filter);
  }
  return `url(#${id})`;
}

function AssetPicture({
  image,
  boxFit = "contain",
  height,
  width,
  iconColor,
  padding,
}: { image: string } & AssetPictureOptions) {
  const picture = (
    <img
      className={iconColor === undefined ? "asset-picture" : "asset-picture asset-picture--tinted"}
      src={svgAddress(image)}
      alt=""
      style={{
        width: length(width),
        height: length(height),
        objectFit: objectFits[boxFit],
        filter: iconColor === undefined ? undefined : tintFilter(iconColor),
      }}
    />
  );
  if (padding === undefined) return picture;
  return (
    <span
      className="asset-picture__padding"
      style={{ padding: typeof padding === "number" ? `${padding}px` : padding }}
    >
      {picture}
    </span>
  );
}

interface NetworkPictureOptions {
  boxFit?: BoxFit;
  height?: number;
  width?: number;
  /** What the picture shows, for a picture that carries meaning. */
  alt?: string;
}

/** The SVG asset of the name, at the size, fit, tint and padding given. */
function defaultImg(image: string, options: AssetPictureOptions = {}): ReactNode {
  return <AssetPicture image={image} {...options} />;
}

export interface NetworkPictureProps extends NetworkPictureOptions {
  image: string;
  oval?: boolean;
  /** Called instead of showing the SVG placeholder when the picture fails to load. */
  onFailed?: () => void;
  /** The named cache the picture is loaded through; straight from the network without one. */
  cache?: ImageCache;
}

/**
 * Whether network pictures below may load now; a view not on screen yet (a hidden tab, a later slide)
 * holds them back, showing the loading placeholder, so they do not compete with what is on screen.
 */
export const ShowPictures = createContext(true);

const loadingPlaceholder = () => `url("${assetAddress(Constant.getAssetsPath(0, "placeholder.png"))}")`;

/**
 * A network picture faded in over the loading placeholder; the SVG placeholder when it fails. It is
 * asked for once the frame that first draws it is on screen.
 */
export function NetworkPicture(props: NetworkPictureProps) {
  const drawn = useDrawnOnce();
  if (useContext(ShowPictures) && drawn) return <ShownNetworkPicture {...props} />;
  const { height, width, oval = false } = props;
  return (
    <span
      className={oval ? "network-picture network-picture--oval" : "network-picture"}
      style={{
        width: length(width) ?? "100%",
        height: length(height) ?? "100%",
        backgroundImage: loadingPlaceholder(),
      }}
    />
  );
}

function ShownNetworkPicture({
  image,
  boxFit = "contain",
  height,
  width,
  alt = "",
  oval = false,
  onFailed,
  cache,
}: NetworkPictureProps) {
  const [state, setState] = useState<"loading" | "loaded" | "failed">("loading");
  const fail = () => {
    setState("failed");
    onFailed?.();
  };
  const picture = useCachedPicture(image, cache, fail);
  const classes = ["network-picture"];
  if (oval) classes.push("network-picture--oval");
  const box = { width: length(width) ?? "100%", height: length(height) ?? "100%" };
  if (state === "failed") {
    return (
      <span className={classes.join(" ")} style={box}>
        {onFailed ? null : defaultImg("placeholder", { boxFit, height, width })}
      </span>
    );
  }
  const loading = loadingPlaceholder();
  return (
    // The placeholder goes once the picture is in, or it shows through a transparent one.
    <span
      className={classes.join(" ")}
      style={{ ...box, backgroundImage: state === "loaded" ? undefined : loading }}
    >
      {picture.address === null ? null : (
        <img
          className={
            state === "loaded" ? "network-picture__img network-picture__img--shown" : "network-picture__img"
          }
          src={picture.address}
          alt={alt}
          style={{ objectFit: objectFits[boxFit] }}
          onLoad={() => setState("loaded")}
          onError={() => {
            if (!cache) return fail();
            void picture.recover().then((recovered) => {
              if (recovered) return;
              picture.discard();
              fail();
            });
          }}
        />
      )}
    </span>
  );
}

/**
 * Whether the text is a picture's address at all: a blank one is not, nor "null", which a missing
 * value of a reply reads as. Either shows what a picture that cannot be fetched shows, without asking.
 */
function isPictureAddress(image: string): boolean {
  const address = image.trim();
  return address !== "" && address !== "null";
}

const warmedPictures: HTMLImageElement[] = [];

/** Loads and decodes a picture, held so that the browser keeps it for the view that shows it. */
function warmPicture(address: string, priority: "auto" | "low" = "auto"): void {
  const picture = new Image();
  picture.fetchPriority = priority;
  picture.src = address;
  picture.decode().catch(() => {});
  warmedPictures.push(picture);
}

/** Pictures and icons of the shared views. */
export const Pictures = {
  /** An empty box; a missing side is 0. */
  getSizedBox({ height = 0, width = 0 }: { height?: number; width?: number } = {}): ReactNode {
    return <span className="sized-box" style={{ height: `${height}px`, width: `${width}px` }} />;
  },

  /** A network picture; a blank address (or "null") shows the SVG placeholder and loads nothing. */
  setNetworkImg(image: string, options: NetworkPictureOptions = {}): ReactNode {
    if (!isPictureAddress(image)) {
      const { boxFit, height, width } = options;
      return defaultImg("placeholder", { boxFit, height, width });
    }
    return <NetworkPicture key={image} image={image} {...options} />;
  },

  /** A network picture clipped to an oval, filling its box; a blank address shows the unclipped placeholder. */
  setNetworkCircularImg(image: string, alt = ""): ReactNode {
    if (!isPictureAddress(image)) return defaultImg("placeholder", { boxFit: "fill" });
    return <NetworkPicture key={image} image={image} boxFit="fill" alt={alt} oval />;
  },

  defaultImg,

  defaultImgSec(height: number, color: Argb, image: string): ReactNode {
    return defaultImg(image, { height, iconColor: color, boxFit: "contain" });
  },

  /** The name of the base name's asset with "_active", "_dark" (dark theme) and "_icon" appended. */
  darkLightIconName(image: string, isActive = false): string {
    const active = isActive ? "_active" : "";
    const dark = appSession.session.getBoolData("isDarkTheme") ? "_dark" : "";
    return `${image}${active}${dark}_icon`;
  },

  /** The asset of the base name with "_active", "_dark" (dark theme) and "_icon" appended. */
  getDarkLightIcon(
    image: string,
    { height, iconColor, isActive = false }: { height?: number; iconColor?: Argb; isActive?: boolean } = {},
  ): ReactNode {
    return defaultImg(Pictures.darkLightIconName(image, isActive), { height, iconColor });
  },

  /**
   * Loads and decodes SVG assets ahead of the screen that shows them, at an idle moment: each SVG
   * picture is a document of its own for the browser to build, which would otherwise be built while
   * that screen is drawn. The pictures are held, so the browser keeps them for that screen.
   */
  warmUp(names: readonly string[]): void {
    for (const name of names) warmPicture(svgAddress(name));
  },

  /** Fetches a network picture ahead of the view that will show it, behind anything more urgent. */
  prefetchNetworkImg(image: string): void {
    if (isPictureAddress(image)) warmPicture(image, "low");
  },

  /** A bottom-bar icon: the "_fill" asset for the selected tab; tinted, not switched by theme. */
  getDarkLightIconMenuBottom(height: number, image: string, isActive: boolean): ReactNode {
    const dark = appSession.session.getBoolData("isDarkTheme");
    const color = !isActive ? 0xffa6a6a6 : dark ? ColorsRes.appColorWhite : ColorsRes.appColor;
    return Pictures.defaultImgSec(height, color, Pictures.bottomBarIconName(image, isActive));
  },

  /** The name of a bottom-bar icon's asset: "_fill" for the selected tab, then "_icon". */
  bottomBarIconName(image: string, isActive: boolean): string {
    return `${image}${isActive ? "_fill" : ""}_icon`;
  },

  /** The four tab icons in tab order. */
  getHomeBottomNavigationBarIcons(isActive: boolean): ReactNode[] {
    return [
      Pictures.getDarkLightIconMenuBottom(30, "home", isActive),
      Pictures.getDarkLightIconMenuBottom(30, "category", isActive),
      Pictures.getDarkLightIconMenuBottom(25, "wishlist", isActive),
      Pictures.getDarkLightIconMenuBottom(30, "profile", isActive),
    ];
  },
};
