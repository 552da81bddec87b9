/** Dinars with the three decimals the shop prints, from dirhams. */
export const money = (dirhams: number) => (dirhams / 1000).toFixed(3);

/** A sale price; 0 stays "0", which the app reads as no discount. */
export const salePrice = (dirhams: number) => (dirhams > 0 ? money(dirhams) : "0");

/** A pack size as the shop writes it: 500, 1.5. */
export const measurementText = (measurement: number) => String(measurement);
