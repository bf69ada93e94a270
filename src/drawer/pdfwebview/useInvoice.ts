/*
 * Turns loading and opening an invoice into one state for the viewer. An effect runs for each
 * address and attempt, and its cleanup aborts the load and destroys the document it opened.
 */
import { useCallback, useEffect, useState } from 'react';
import { errorText, print } from '../../utill/logger/Log';
import { loadInvoice } from './loadInvoice';
import { openPdf } from './pdfjs';
import type { PdfDocument } from './pdfjs';
import { progressText } from './progressText';

export type InvoiceState =
  | { state: 'loading'; progress: string }
  | { state: 'failed'; error: unknown }
  | { state: 'loaded'; pdf: PdfDocument };

/**
 * The invoice at `url` as the viewer shows it: its progress while it comes, its failure, or the
 * open document. Leaving the screen stops the load and closes the document.
 */
export function useInvoice(url: string): { invoice: InvoiceState; retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  const [progress, setProgress] = useState(() => progressText(0, null));
  const [outcome, setOutcome] = useState<
    { state: 'failed'; error: unknown } | { state: 'loaded'; pdf: PdfDocument } | null
  >(null);

  useEffect(() => {
    const controller = new AbortController();
    let opened: PdfDocument | null = null;
    loadInvoice(url, (received, total) => setProgress(progressText(received, total)), controller.signal)
      .then((bytes) => openPdf(bytes))
      .then((pdf) => {
        // openPdf takes no signal, so a document can arrive after the cleanup ran and found
        // `opened` still null; nobody else would destroy it.
        if (controller.signal.aborted) {
          pdf.destroy();
          return;
        }
        opened = pdf;
        setOutcome({ state: 'loaded', pdf });
      })
      .catch((error: unknown) => {
        // A failure after the cleanup belongs to a load already given up, so it is neither logged
        // nor shown.
        if (controller.signal.aborted) return;
        print(`Invoice failed:--- ${errorText(error, true)}`);
        setOutcome({ state: 'failed', error });
      });
    return () => {
      controller.abort();
      opened?.destroy();
    };
  }, [url, attempt]);

  const retry = useCallback(() => {
    setOutcome(null);
    setProgress(progressText(0, null));
    // The new count is what reruns the effect while `url` stays the same.
    setAttempt((count) => count + 1);
  }, []);

  return { invoice: outcome ?? { state: 'loading', progress }, retry };
}
