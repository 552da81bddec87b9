const apiPrefix = "/customer/";

/** The endpoint a path names under the API base ("cart/add"), or null for any other path. */
export function endpointOf(path: string): string | null {
  return path.startsWith(apiPrefix) ? path.slice(apiPrefix.length) : null;
}

/** No request body the shop takes is larger, except an upload's. */
export const bodyCap = 1024 * 1024;

/** The endpoints that take a file, each with the larger cap of its body. */
const uploadCaps: ReadonlyMap<string, number> = new Map([["edit_profile", 8 * 1024 * 1024]]);

export const takesFiles = (endpoint: string | null) => endpoint !== null && uploadCaps.has(endpoint);

export const bodyCapOf = (endpoint: string | null) =>
  (endpoint === null ? undefined : uploadCaps.get(endpoint)) ?? bodyCap;
