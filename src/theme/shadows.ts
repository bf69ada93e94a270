/* Shadows of raised surfaces; the theme exports them as `shadows`. */
export const appBar = '0 2px 4px rgba(0,0,0,.2)';
export const homeAppBar = '0 2px 4px rgba(0,0,0,.25)';
export const tabBar = '0 -1px 6px rgba(0,0,0,.12)';
export const dialog = '0 10px 10px rgba(0, 0, 0, 0.26)';
export const alert = '0 11px 15px -7px rgba(0,0,0,.2), 0 24px 38px 3px rgba(0,0,0,.14)';
export const toast = '0 2px 8px rgba(0,0,0,.3)';
/** The soft lift of a card on the product details page: its picture cards and its content cards. */
export const detailsCard = '0 1px 4px rgba(0,0,0,.16)';
/** Checkout: the black shadow under the chosen address tile. */
export const chosenTile = '0 2px 6px rgba(0,0,0,.45)';
