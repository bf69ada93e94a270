import { useSyncExternalStore } from 'react';

/**
 * The wishlist's loading flag: set while one of its cards puts a product into the cart, so that
 * the wishlist covers itself and takes no other tap meanwhile. There is one for the whole app
 * (`quantityController`), shared by every wishlist screen and every card's button.
 */
export class QuantityController {
  private loading = false;
  private readonly listeners = new Set<() => void>();

  /** True while an add to cart of a wishlist card runs. */
  get isLoadings(): boolean {
    return this.loading;
  }

  /** Sets the flag and tells whoever follows it. */
  loadings(flag: boolean): void {
    if (flag === this.loading) return;
    this.loading = flag;
    for (const listener of [...this.listeners]) listener();
  }

  /** Follows the flag; the result stops following. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

export const quantityController = new QuantityController();

/** The flag, redrawing the component whenever it changes. */
export function useIsLoadings(): boolean {
  return useSyncExternalStore(quantityController.subscribe, () => quantityController.isLoadings);
}

/** Clears the flag a case left set (the shared test set-up calls it after every case). */
export function resetQuantityControllerForTests(): void {
  quantityController.loadings(false);
}
