/*
 * Every colour the screens draw with, named by its role; the theme exports them as `colors`.
 * A colour changes in one line: here, or in firstScreenColors.ts for the few the first screen
 * draws with (re-exported here).
 */
export * from './firstScreenColors';

/** Thin dividers, the feed's bands and the light boxes behind pictures and category rows. */
export const divider = '#EDEFF4';
/** Secondary text: short descriptions, list prices, empty states, idle carousel dots. */
export const muted = '#777777';
/** The text of dialogs drawn in the toolkit's own look. */
export const dialogText = '#555555';
/** Black at 54 %: the logout question and the outline of its second button. */
export const black54 = 'rgba(0,0,0,0.54)';
/** Black at 87 %: the footer's heading. */
export const black87 = 'rgba(0,0,0,0.87)';
/** Black at 50 %: the layer over the wishlist while one of its products goes to the cart. */
export const black50 = 'rgba(0,0,0,0.5)';
/** The count badges of the app bar. */
export const badgeRed = '#F44336';
/** A heart whose product is in the wishlist. */
export const heartRed = '#E53935';
/** Idle icons: an empty heart, a picture that could not load, a field's icons. */
export const grey = '#9E9E9E';
/** The thin border round a product picture. */
export const cardBorder = '#DADDE3';
/** The band under a product that cannot be bought now, and its text. */
export const unavailableBand = '#E0E0E0';
export const unavailableText = '#757575';
/** The light veil over a product that cannot be bought now. */
export const unavailableVeil = 'rgba(245, 245, 245, 0.85)';
/** The footer's rule, the red rule under its heading, and its text. */
export const footerRule = '#DDDDDD';
export const footerAccent = '#E43C21';
export const footerText = '#888888';
/** Sign-in screens: hint text, field labels, field underline, code-box fill. */
export const hint = '#6B6F73';
export const fieldLabel = '#8A8F94';
export const fieldLine = '#D5D9DC';
export const codeBox = '#EEF3F2';
/** The bill-request and complaint forms: the ground round their panel, the required mark, the brand menu. */
export const formGround = '#EBEBEC';
export const requiredMark = footerAccent;
export const translucentWhite = 'rgba(255, 255, 255, 0.7)';
/** The small picture-loading ring: its track and its moving head. */
export const ringTrack = '#D6D6D6';
export const ringHead = '#8A8A8A';
/** The filter screen: chosen brand, label and value chips (white text on it). */
export const filterChosen = '#1B5E20';
/** The filter screen: brand and discount chips not chosen. */
export const filterIdle = '#E2E9F1';
/** The filter screen: label and value chips not chosen. */
export const filterLabelIdle = '#E0E0E0';
/** The thin ring round a colour swatch. */
export const swatchRing = '#BDBDBD';
/** A colour swatch whose code is missing or is no colour. */
export const swatchUnknown = '#B0B0B0';
/** The filter screen's "Apply filters" button (white text on it). */
export const filterApply = '#616161';
/** Product details: the grey of secondary buttons and idle tabs (white text on it). */
export const buttonGrey = '#868B8E';
/** Product details: the tab whose body is shown (white text on it). */
export const tabTeal = '#309E8B';
/** Product details: the warranty rows' text (black at 45 %). */
export const black45 = 'rgba(0,0,0,0.45)';
/** Product details: the out-of-stock notice and the "Inclusive of all taxes" line. */
export const noticeRed = '#D32F2F';
/** Light grey boxes: the quantity stepper, the pin field, the notice band. */
export const lightBox = '#F2F2F2';
/** Related products: the lighter veil over one that cannot be bought now (very light grey at half opacity). */
export const unavailableVeilLight = 'rgba(245, 245, 245, 0.5)';
/** The home feed's order strip: the line between its two offers. */
export const stripDivider = '#C6BBBB';
/** Checkout: the chosen address tile. */
export const chosenAddress = '#FFEBEE';
/** Checkout: the outline and text of the "Add New Address " button. */
export const addAddressRed = '#F44336';
/** Checkout: the strip under the order summary that tells of free delivery. */
export const deliveryStrip = '#E8F5F2';
/** Checkout: the card-fee notes under the payment methods. */
export const feeNote = '#C62828';
