export type RheologyArgs = { reading600: number; reading300: number };

/** Bingham plastic viscosity and yield point from the 600 and 300 rpm dial readings, unrounded. */
export function computeRheology(args: RheologyArgs): { plasticViscosity: number; yieldPoint: number } {
  if (args.reading600 <= args.reading300) {
    throw new Error('Показание на 600 об/мин должно быть больше показания на 300 об/мин');
  }
  const plasticViscosity = args.reading600 - args.reading300;
  return { plasticViscosity, yieldPoint: args.reading300 - plasticViscosity };
}
