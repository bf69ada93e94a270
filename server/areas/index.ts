import type { Area } from '../area';

/** Every business area of the stand-in, in seeding order. */
export const areas: Area[] = [];
