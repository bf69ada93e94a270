import { useCallback, useEffect, useRef, useState } from 'react';
import { useLoad } from '../../ui/useLoad';
import type { Loading } from '../../ui/useLoad';
import { errorText, print } from '../../utill/logger/Log';
import { loadInvoice } from './loadInvoice';
import { openPdf } from './pdfjs';
import type { PdfDocument } from './pdfjs';
import { progressText } from './progressText';

/** One load of the file: stopped when the screen goes, and the document it opened closed then. */
interface Attempt {
  controller: AbortController;
  opened: PdfDocument | null;
}

/**
 * The invoice at `url` as the viewer shows it: the open document, its failure, or the load's
 * progress while it comes. Leaving the screen stops the load and closes the document.
 */
export function useInvoice(url: string): {
  invoice: Loading<PdfDocument>;
  progress: string;
  retry: () => void;
} {
  const [progress, setProgress] = useState(() => progressText(0, null));
  const attempt = useRef<Attempt | null>(null);

  const { load, reload } = useLoad(
    () => {
      const mine: Attempt = { controller: new AbortController(), opened: null };
      attempt.current = mine;
      const { signal } = mine.controller;
      return loadInvoice(url, (received, total) => setProgress(progressText(received, total)), signal)
        .then((bytes) => openPdf(bytes))
        .then((pdf) => {
          // A document that opens once the screen has gone is closed at once (and never shown).
          if (signal.aborted) pdf.destroy();
          else mine.opened = pdf;
          return pdf;
        });
    },
    { onFailed: (error) => print(`Invoice failed:--- ${errorText(error, true)}`) },
  );
  useEffect(
    () => () => {
      attempt.current?.controller.abort();
      attempt.current?.opened?.destroy();
    },
    [],
  );

  const retry = useCallback(() => {
    setProgress(progressText(0, null));
    void reload();
  }, [reload]);

  return { invoice: load, progress, retry };
}
