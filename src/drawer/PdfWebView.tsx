import { useEffect } from 'react';
import FileDownloadOutlined from '@mui/icons-material/FileDownloadOutlined';
import { styled } from '@mui/material/styles';
import { BarAction } from '../homescreen/HomeAppBar';
import { colors, font, spacing } from '../theme';
import { LoadFailure } from '../ui/LoadFailure';
import { PageBar, Scaffold } from '../ui/Scaffold';
import { checkStoragePermission, useInvoiceDownload } from './pdfwebview/downloadInvoice';
import { invoiceFailureText } from './pdfwebview/failures';
import { InvoicePages } from './pdfwebview/InvoicePages';
import { useInvoice } from './pdfwebview/useInvoice';

export interface PdfWebViewProps {
  /** The invoice's web address. */
  url?: string;
}

/**
 * "VIEW INVOICE": one invoice, a PDF on the web, shown in the app with its load progress, and
 * saved into the device's download folder by the app bar's button. The order history opens it.
 */
export function PdfWebView({ url }: PdfWebViewProps) {
  // An absent address reaches the viewer as the text "null", which it cannot load.
  const address = url ?? 'null';
  const { invoice, progress, retry } = useInvoice(address);
  const onDownload = useInvoiceDownload(address);

  // On Android the storage prompt may first show here; the answer is asked again on each download.
  useEffect(() => {
    void checkStoragePermission();
  }, []);

  let body;
  if (invoice.state === 'loading') {
    body = (
      <Centre>
        <Progress
          role="progressbar"
          aria-label="Loading invoice"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuetext={progress}
        >
          {progress}
        </Progress>
      </Centre>
    );
  } else if (invoice.state === 'failed') {
    body = (
      <Centre>
        <LoadFailure layout="fill" message={invoiceFailureText(invoice.error)} onRetry={retry} />
      </Centre>
    );
  } else {
    body = <InvoicePages pdf={invoice.value} />;
  }

  return (
    <Scaffold
      scroll={false}
      appBar={
        <PageBar
          title="VIEW INVOICE"
          actions={
            <BarAction label="Download invoice" onClick={onDownload} width={48}>
              <FileDownloadOutlined aria-hidden="true" />
            </BarAction>
          }
        />
      }
    >
      {body}
    </Scaffold>
  );
}

const Centre = styled('div')({
  flex: 1,
  display: 'grid',
  placeItems: 'center',
  padding: spacing.page,
  textAlign: 'center',
});

const Progress = styled('div')({ ...font('regular', 16), color: colors.dark });
