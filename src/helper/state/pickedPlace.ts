import { stateGroup } from "./stateGroup";

/**
 * The address of the point last confirmed on the map, handed to the address form. Written only by
 * `ConfirmLocationState` (confirmLocationState.ts).
 */
export const [pickedPlace] = stateGroup(() => ({ cityAddressMap: {} as Record<string, unknown> }));
