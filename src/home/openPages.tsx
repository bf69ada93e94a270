import type { Navigator } from '../navigator';
import { Routes } from '../main/routeNames';
import { Log } from '../utill/logger/Log';

// The pages the feed, its strips, the categories tab and the lists open, from the ids of an answer,
// which may be absent. Each settles with what its page closed with.

/** A product's details page; it closes with the cart count (see `asCartCount`). */
export function openProductDetails(navigator: Navigator, productId: string | undefined): Promise<unknown> {
  return navigator.pushNamed(Routes.ProductDetails, { productId: productId ?? '' });
}

export function openProductList(
  navigator: Navigator,
  catId: string | undefined,
  childCatId?: string,
): Promise<unknown> {
  return navigator.pushNamed(Routes.ProductList, { catId, childCatId });
}

export function openBannerSearch(navigator: Navigator, searchText: string | undefined): Promise<unknown> {
  return navigator.pushNamed(Routes.ProductBannerSearchList, { searchText: searchText ?? '' });
}

/** What a carousel or deal banner leads to. */
export interface BannerTarget {
  bannerRdtType?: string;
  searchKeyword?: string;
  categoryId?: string;
  productId?: string;
}

/** A banner tap, by its redirect type (compared exactly); what the opened page returns is not used. */
export function openBannerTarget(navigator: Navigator, banner: BannerTarget): void {
  switch (banner.bannerRdtType) {
    case 'search':
      Log.e('SEARCH KEYWORD', banner.searchKeyword);
      void openBannerSearch(navigator, banner.searchKeyword);
      return;
    case 'category':
      void openProductList(navigator, banner.categoryId);
      return;
    case 'product':
      void openProductDetails(navigator, banner.productId);
      return;
    default:
      // "home" and anything else lead nowhere.
      return;
  }
}

/** What a details page closed with, as the cart count (an integer, or null). */
export function asCartCount(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number.parseInt(value, 10);
  return null;
}
