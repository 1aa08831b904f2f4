import { launcher } from "../launcher";

/** Kinds of map app. */
export type MapType = "amap" | "baidu" | "tencent" | "apple" | "google" | "other";

/** Coordinates in the map service's system (GCJ-02 in mainland China). */
export interface Coords {
  readonly latitude: number;
  readonly longitude: number;
}

export interface AvailableMap {
  readonly mapType: MapType;
  readonly mapName: string;
}

export interface DirectionsRequest {
  readonly destination: Coords;
  readonly destinationTitle: string;
  readonly origin?: Coords;
  readonly originTitle?: string;
}

/** Lists the map apps that can take directions and hands a destination to one of them. */
export interface MapLauncherAdapter {
  installedMaps(): Promise<AvailableMap[]>;
  showDirections(mapType: MapType, request: DirectionsRequest): Promise<boolean>;
}

const e = encodeURIComponent;

/** The vendors' web map pages for directions; the browser opens them (and the app, where one is installed). */
export function webDirectionsUrl(mapType: MapType, r: DirectionsRequest): string | undefined {
  const to = r.destination;
  const from = r.origin;
  switch (mapType) {
    case "amap": {
      const origin = from ? `&from=${from.longitude},${from.latitude},${e(r.originTitle ?? "")}` : "";
      return `https://uri.amap.com/navigation?to=${to.longitude},${to.latitude},${e(r.destinationTitle)}${origin}&mode=car&coordinate=gaode&callnative=1&src=tavrin`;
    }
    case "baidu": {
      const origin = from
        ? `&origin=latlng:${from.latitude},${from.longitude}|name:${e(r.originTitle ?? "")}`
        : "";
      return `https://api.map.baidu.com/direction?destination=latlng:${to.latitude},${to.longitude}|name:${e(r.destinationTitle)}${origin}&mode=driving&coord_type=gcj02&output=html&src=tavrin`;
    }
    case "tencent": {
      const origin = from
        ? `&from=${e(r.originTitle ?? "")}&fromcoord=${from.latitude},${from.longitude}`
        : "";
      return `https://apis.map.qq.com/uri/v1/routeplan?type=drive&to=${e(r.destinationTitle)}&tocoord=${to.latitude},${to.longitude}${origin}&referer=tavrin`;
    }
    case "apple": {
      const origin = from ? `&saddr=${from.latitude},${from.longitude}` : "";
      return `https://maps.apple.com/?daddr=${to.latitude},${to.longitude}&q=${e(r.destinationTitle)}${origin}`;
    }
    default:
      return undefined;
  }
}

function isAppleDevice(): boolean {
  return typeof navigator !== "undefined" && /iPhone|iPad|iPod|Macintosh/.test(navigator.userAgent);
}

/** In a browser every vendor's web map page is available; Apple Maps only on Apple devices. */
export const webMapLauncher: MapLauncherAdapter = {
  async installedMaps() {
    const maps: AvailableMap[] = [
      { mapType: "amap", mapName: "高德地图" },
      { mapType: "baidu", mapName: "百度地图" },
      { mapType: "tencent", mapName: "腾讯地图" },
    ];
    if (isAppleDevice()) maps.push({ mapType: "apple", mapName: "Apple Maps" });
    return maps;
  },
  async showDirections(mapType, request) {
    const url = webDirectionsUrl(mapType, request);
    return url ? launcher.launch(url) : false;
  },
};

/** The app's map launcher; tests put their own adapter in. */
export const mapLauncher: { adapter: MapLauncherAdapter } = { adapter: webMapLauncher };
