import type { Area } from '../area';
import { usersArea } from './account/users';

/**
 * Every module of the stand-in, in seeding order. Modules are grouped in folders by business area
 * (catalogue, cart, orders, account, stores, content); each holds its tables, demo data and routes.
 */
export const areas: Area[] = [usersArea];
