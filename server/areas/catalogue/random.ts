/** A small seeded generator (mulberry32), so the demo data is the same on every machine. */
export type Rng = () => number;

export function seededRandom(seed: number): Rng {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function pick<T>(rng: Rng, list: readonly T[]): T {
  return list[Math.floor(rng() * list.length)];
}

/** A whole number from min to max, both included. */
export function between(rng: Rng, min: number, max: number): number {
  return min + Math.floor(rng() * (max - min + 1));
}

export function chance(rng: Rng, probability: number): boolean {
  return rng() < probability;
}

/** Model codes such as "UX7702": letters from the prefix's pool and digits. */
export function modelCode(rng: Rng, letters: string, digits: number): string {
  let code = letters;
  for (let i = 0; i < digits; i++) code += String(between(rng, i === 0 ? 1 : 0, 9));
  return code;
}
