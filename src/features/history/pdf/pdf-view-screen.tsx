// "PdfViewPage": a downloaded receipt or report, its pages side by side, with the accept and save
// buttons its caller asks for. Saving hands the file to the browser's downloads (a guest is asked to
// register first, unless it is a fine's receipt).
import { WebShareSheet } from '../../../host/share-sheet';
import { useEffect, useRef, useState } from 'react';
import { AnalyticsService } from '../../../core/analytics/analytics-service';
import { useNavigator } from '../../../core/navigation/navigator-view';
import type { ValuesOfRoutes } from '../../../core/navigation/route-map';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { useLocator } from '../../../locator/locator-provider';
import { getTaggedLogger } from '../../../locator/get-tagged-logger';
import { ICustomerRepository, INavigationService } from '../../../locator/tokens';
import { CommonAppBar } from '../../../ui_kit/bars/common-app-bar';
import { ProgressSpinner } from '../../../ui_kit/views/progress-spinner';
import { HistoryPageButton } from '../history-search-parts';
import { kitServices } from '../../../ui_kit/kit-services';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { toastFacility, useToastContext } from '../../../ui_kit/toasts/toast-facility';
import { showGuestExportPdfDialog } from '../cards/guest-dialogs';
import type { routes } from '../routes';
import { downloadFileToDownloads } from './download-file-to-downloads';
import { mayStoreFiles } from './storage-to-save';
import { openPdfDocument, type PdfDocument } from './pdf-pages';
import styles from './pdf-view-screen.module.css';
import { openOnboardScreen } from '../../../ui_kit/navigation/navigation-service';

type PdfViewValues = ValuesOfRoutes<typeof routes>['PdfViewPage'];

const SNACK_BAR_MS = 4000;

/** The document of the file, opened once; absent without a file or while it opens, null when it failed. */
export function usePdfDocument(file: Blob | null): PdfDocument | null | undefined {
  // Three states drive the screen: undefined shows the spinner, null the not-loaded text, and a
  // document its pages.
  const [document, setDocument] = useState<PdfDocument | null | undefined>(undefined);
  useEffect(() => {
    if (file === null) return undefined;
    // Belongs to this run of the effect alone. Opening cannot be cancelled, so a document that
    // arrives after the file changed or the screen was left must be recognised as late; it is then
    // closed at once and never reaches the state.
    let live = true;
    let opened: PdfDocument | undefined;
    openPdfDocument(file).then(
      (doc) => {
        opened = doc;
        if (live) setDocument(doc);
        else void doc.close();
      },
      (error: unknown) => {
        reportUncaughtError(error);
        if (live) setDocument(null);
      },
    );
    // Closes a document that is already open. If opening is still under way, opened is undefined
    // here and the late branch above does the closing, so either order releases the document once.
    return () => {
      live = false;
      void opened?.close();
    };
  }, [file]);
  // No effect opens anything for a null file, so the state would stay undefined; answering null
  // shows the not-loaded text instead of an endless spinner.
  return file === null ? null : document;
}

function PdfPage({ document, number }: { readonly document: PdfDocument; readonly number: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const frame = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const target = canvas.current;
    // The page fills its frame up to 800 CSS pixels: a 500 pixel frame draws at 500, a 1200 pixel
    // one at 800. The 360 applies only when the frame is not mounted.
    const width = Math.min(frame.current?.clientWidth ?? 360, 800);
    if (target) document.renderPage(number, target, width).catch(reportUncaughtError);
  }, [document, number]);
  return (
    <div ref={frame} className={styles.page}>
      <canvas ref={canvas} className={styles.canvas} data-testid="pdf_page" aria-label={`${number}`} />
    </div>
  );
}

function fileName(file: Blob): string {
  // A plain Blob has no name, so it is saved under a fixed one.
  return file instanceof File ? file.name : 'document.pdf';
}

/** Hands the file to the browser's downloads. */
function saveToDownloads(file: Blob): void {
  const url = URL.createObjectURL(file);
  const link = window.document.createElement('a');
  link.href = url;
  link.download = fileName(file);
  link.click();
  // Revoked in a later task, so that the click can start the download while the URL still
  // resolves.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

export function PdfViewScreen(values: PdfViewValues) {
  const translate = useTranslate();
  const locator = useLocator();
  const navigator = useNavigator();
  const toastContext = useToastContext();
  // The toasts shown from the viewer show on it.
  useEffect(() => toastFacility.bind(toastContext), [toastContext]);
  const document = usePdfDocument(values.pdfFile);
  // How many saves the snack bar confirms: each one shows it for its own 4 seconds; 0 hides it.
  const [saved, setSaved] = useState(0);
  // A counter rather than a flag, because each new value reruns this effect and restarts the
  // timer. Saves at 0 and 3 seconds keep the bar up until second 7; setting true twice would let
  // it vanish at 4.
  useEffect(() => {
    if (saved === 0) return undefined;
    const timer = setTimeout(() => setSaved(0), SNACK_BAR_MS);
    return () => clearTimeout(timer);
  }, [saved]);
  const close = () => navigator?.pop();

  // Both save buttons end here. The screen supplies only the means, while downloadFileToDownloads
  // decides between the guest warning, a refused storage and the actual save.
  const save = () =>
    downloadFileToDownloads(values, {
      isGuest: () => locator.get(ICustomerRepository).isGuest(),
      showGuestExportPdfDialog: (single) =>
        showGuestExportPdfDialog(
          {
            dialogs: kitServices().dialogService,
            translate,
            logger: getTaggedLogger(locator, 'GuestExportPdfDialog'),
          },
          () => {
            // The viewer is popped before the onboarding screen opens; in the reverse order the
            // pop could remove the new screen instead.
            close();
            void openOnboardScreen(locator.get(INavigationService)).catch(reportUncaughtError);
          },
          single,
        ),
      saveToDownloads,
      // Uses the updater form because this runs after awaited checks, when the count captured at
      // render may be out of date.
      showReportDownloadedSnackBar: () => setSaved((count) => count + 1),
      requestStoragePermission: () => mayStoreFiles(locator),
    });
  const share = async () => {
    const file = values.pdfFile;
    // Hides the bar at once, before the sheet opens, and its pending timer is cleared with it. If
    // the value is a plain Blob or the platform cannot share files, nothing further happens.
    setSaved(0);
    const sheet = new WebShareSheet();
    if (file instanceof File && sheet.canShareFiles([file])) await sheet.shareFiles([file], file.name);
  };

  // Page numbers start at 1, as renderPage expects: three pages give 1, 2, 3. While loading or
  // after a failure the list is empty.
  const pages = document ? Array.from({ length: document.pageCount }, (_, index) => index + 1) : [];
  return (
    <div className={styles.screen} data-testid="PdfViewPage">
      <CommonAppBar
        keyText="pdfAppBar"
        showBack
        backAsCancel={values.isCancelBtnVisible}
        showBackArrow={!values.isCancelBtnVisible}
        showSave={!values.isCancelBtnVisible}
        onBack={close}
        onAction={() => {
          // Logged on the press itself, before the guest and storage checks, so the event counts
          // attempts and not finished downloads.
          AnalyticsService.instance.logSanitizedEvent('download_fps_pdf');
          void save().catch(reportUncaughtError);
        }}
      />
      <main className={styles.body}>
        {document === null ? (
          <p className={styles.notLoaded}>Pdf is not Loaded</p>
        ) : document === undefined ? (
          <div className={styles.waiting}>
            <ProgressSpinner label={translate('general.loading')} size={38} stroke={3} />
          </div>
        ) : (
          <div className={styles.pages} data-testid="pdf_pages">
            {pages.map((number) => (
              <PdfPage key={number} document={document} number={number} />
            ))}
          </div>
        )}
        {values.isAcceptBtnVisible ? (
          <HistoryPageButton
            label={translate('general.accept')}
            testId="pdf_accept_button"
            onPressed={() => {
              // The caller's callback runs before the viewer is popped, and is not awaited;
              // without one the button simply closes the viewer.
              values.acceptButtonCallback?.();
              close();
            }}
          />
        ) : null}
        {values.isSaveBtnVisible ? (
          <HistoryPageButton
            label={translate('general.save')}
            testId="pdf_save_button"
            onPressed={() => void save().catch(reportUncaughtError)}
          />
        ) : null}
      </main>
      {saved > 0 ? (
        <div className={styles.snackBar} role="status">
          <span>The report has been downloaded</span>
          <button
            type="button"
            className={styles.snackAction}
            onClick={() => void share().catch(reportUncaughtError)}
          >
            Share
          </button>
        </div>
      ) : null}
    </div>
  );
}
