/*
 * Gives the app one typed session store: the keys it may use, the contract a store meets and a
 * slot created with the localStorage store. Callers ask for the store with `sessionStore()` at the
 * time of use, so a store set by a test is not bypassed by an old reference.
 */
import { platformSlot } from '../runtime';
import { webSessionStore } from './web';

/** The keys of the app's session. */
export const SessionKeys = {
  userid: 'userid',
  email: 'email',
  mobile: 'mobile',
  fname: 'fname',
  lname: 'lname',
  tuid: 'tuid',
  min: 'min',
  max: 'max',
  brands: 'brands',
  colors: 'colors',
  discounts: 'discounts',
  dynamicFilter: 'dynamicFilter',
  fcmToken: 'fcm_token',
  city: 'city',
  sublocality: 'sublocality',
  postalcode: 'postalcode',
  pincode: 'pincode',
  cartcount: 'cartcount',
} as const;

/**
 * The union holds the values, not the property names: 'fcm_token' is a key, 'fcmToken' is not.
 */
export type SessionKey = (typeof SessionKeys)[keyof typeof SessionKeys];

/** The persistent key-value store of the session. A key never written reads as null. */
export interface SessionStore {
  getString(key: SessionKey): Promise<string | null>;
  setString(key: SessionKey, value: string): Promise<boolean>;
  getInt(key: SessionKey): Promise<number | null>;
  /**
   * Resolves false and writes nothing when the number is not a safe integer.
   */
  setInt(key: SessionKey, value: number): Promise<boolean>;
  getStringList(key: SessionKey): Promise<string[] | null>;
  setStringList(key: SessionKey, value: string[]): Promise<boolean>;
  remove(key: SessionKey): Promise<boolean>;
}

const slot = platformSlot('sessionStore', webSessionStore);

export const sessionStore = slot.get;
export const setSessionStoreForTests = slot.setForTests;
