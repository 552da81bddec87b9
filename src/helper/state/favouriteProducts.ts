import { stateGroup } from "./stateGroup";

/**
 * The ids of the shopper's favourite products. Written by `getAppSettings` (appSettingsApi.ts), from
 * the settings reply, and by `ProductAddOrRemoveFavoriteProvider` once the shop has taken a change.
 */
export const [favouriteProducts] = stateGroup(() => ({ favorits: [] as number[] }));
