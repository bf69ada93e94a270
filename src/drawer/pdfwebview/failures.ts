import { FileStatusError } from '../../network/fileBytes';
import { failureText } from '../../network/failureText';

/** The viewer was given no web address to load (an absent address reaches it as "null"). */
export class InvoiceAddressError extends Error {
  constructor(url: string) {
    super(`Not a web address: ${url}`);
    this.name = 'InvoiceAddressError';
  }
}

/** What came from the address is no PDF file (an error page, a login page). */
export class NotPdfError extends Error {
  constructor() {
    super('The file is not a PDF');
    this.name = 'NotPdfError';
  }
}

/** The file starts as a PDF but its structure cannot be read. */
export class DamagedPdfError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : 'The PDF cannot be read');
    this.name = 'DamagedPdfError';
  }
}

/** The file asks for a password; the viewer asks for none. */
export class PdfPasswordError extends Error {
  constructor() {
    super('The PDF is protected by a password');
    this.name = 'PdfPasswordError';
  }
}

export const INVOICE_ADDRESS_TEXT = "This invoice can't be opened: its address is missing.";
export const INVOICE_NOT_FOUND_TEXT = 'This invoice could not be found.';
export const INVOICE_STATUS_TEXT = 'The invoice could not be loaded. Please try again.';
export const NOT_PDF_TEXT = 'This invoice is not a PDF file.';
export const DAMAGED_PDF_TEXT = 'This invoice file is damaged and cannot be shown.';
export const PDF_PASSWORD_TEXT = 'This invoice is protected by a password and cannot be shown.';

/** What the shopper reads in place of the invoice when it could not be shown. */
export function invoiceFailureText(error: unknown): string {
  if (error instanceof InvoiceAddressError) return INVOICE_ADDRESS_TEXT;
  if (error instanceof FileStatusError) {
    return error.status === 404 || error.status === 410 ? INVOICE_NOT_FOUND_TEXT : INVOICE_STATUS_TEXT;
  }
  if (error instanceof NotPdfError) return NOT_PDF_TEXT;
  if (error instanceof DamagedPdfError) return DAMAGED_PDF_TEXT;
  if (error instanceof PdfPasswordError) return PDF_PASSWORD_TEXT;
  // No answer, or anything else: the house's words.
  return failureText(error);
}
