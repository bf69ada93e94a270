/** The text rows of the bill-request and complaint forms, by what they hold. */
export type BillingFieldKey =
  | 'firstName'
  | 'lastName'
  | 'city'
  | 'mobile'
  | 'email'
  | 'address'
  | 'productName'
  | 'billNumber'
  | 'natureOfComplain';

/** What the shopper typed into each row, as typed. */
export type BillingTexts = Record<BillingFieldKey, string>;

export const NO_TEXTS: BillingTexts = {
  firstName: '',
  lastName: '',
  city: '',
  mobile: '',
  email: '',
  address: '',
  productName: '',
  billNumber: '',
  natureOfComplain: '',
};

/** The keyboard a row brings up: plain text, digits only (no sign or point), or an e-mail address. */
export type BillingKeyboard = 'text' | 'numeric' | 'email';

export interface BillingFieldLook {
  /** The caption above the row, with its leading blank. */
  label: string;
  /** Marked with a red "* " after the caption. */
  required: boolean;
  keyboard: BillingKeyboard;
  /** Where the keyboard offers a capital letter. */
  capitalize: 'sentences' | 'words' | 'none';
  /** The key the keyboard shows for its action. */
  actionKey: 'next' | 'done';
  /**
   * The row the action key hands the focus to. Without one, or when the form has no such row
   * (Bill Number in the bill-request form), the focus only leaves and the keyboard closes.
   */
  next: BillingFieldKey | null;
  /** The height of a text area in lines; a one-line row otherwise. */
  lines?: number;
}

export const BILLING_FIELDS: Record<BillingFieldKey, BillingFieldLook> = {
  firstName: {
    label: ' First Name',
    required: true,
    keyboard: 'text',
    capitalize: 'sentences',
    actionKey: 'next',
    next: 'lastName',
  },
  lastName: {
    label: ' Last Name',
    required: true,
    keyboard: 'text',
    capitalize: 'sentences',
    actionKey: 'next',
    next: 'city',
  },
  // Its key reads "done", yet it still moves on, as the form always did.
  city: {
    label: ' City',
    required: false,
    keyboard: 'text',
    capitalize: 'words',
    actionKey: 'done',
    next: 'mobile',
  },
  mobile: {
    label: ' Registered Mobile Number',
    required: true,
    keyboard: 'numeric',
    capitalize: 'none',
    actionKey: 'next',
    next: 'email',
  },
  email: {
    label: ' Email Id',
    required: true,
    keyboard: 'email',
    capitalize: 'none',
    actionKey: 'next',
    next: 'address',
  },
  address: {
    label: ' Address',
    required: false,
    keyboard: 'text',
    capitalize: 'none',
    actionKey: 'next',
    next: 'productName',
  },
  productName: {
    label: ' Product Name',
    required: false,
    keyboard: 'text',
    capitalize: 'none',
    actionKey: 'next',
    next: 'billNumber',
  },
  billNumber: {
    label: ' Bill Number',
    required: true,
    keyboard: 'text',
    capitalize: 'none',
    actionKey: 'next',
    next: 'natureOfComplain',
  },
  // Enter hands on here too (it closes the keyboard): the complaint is one paragraph.
  natureOfComplain: {
    label: ' Nature of Complain',
    required: true,
    keyboard: 'text',
    capitalize: 'none',
    actionKey: 'next',
    next: null,
    lines: 4,
  },
};
