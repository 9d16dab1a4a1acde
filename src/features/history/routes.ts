// The routes of the history and receipts feature: their names, what each takes, and the check the route table runs before
// the screen is built (it reads the argument only through the checks: links and restored stacks come
// from outside).
import type { PdfViewArgument } from './pdf-view-argument';
import { recordKind, optionalArgument } from '../../records/arguments/route-argument-checks';
import type { ArgumentsOfRoutes, RouteChecks } from '../../core/navigation/route-map';

export const routes = {
  SearchHistoryParkingScreen: () => ({}),
  HistoryNotesScreen: () => ({}),
  PdfViewPage: (args?: PdfViewArgument | null) => {
    const a = optionalArgument('PdfViewPage', args, recordKind<PdfViewArgument>('PdfViewArgument'));
    return {
      pdfFile: a?.pdfFile ?? null,
      isCancelBtnVisible: a?.isCancelBtnVisible ?? false,
      isAcceptBtnVisible: a?.isAcceptBtnVisible ?? false,
      isSaveBtnVisible: a?.isSaveBtnVisible ?? false,
      hasSingleTicket: a?.hasSingleTicket ?? false,
      isProofOfPaymentOfFIne: a?.isProofOfPaymentOfFIne ?? false,
      acceptButtonCallback: a?.acceptButtonCallback ?? null,
    };
  },
} satisfies RouteChecks;

declare module '../../core/navigation/route-map' {
  interface RouteArgumentMap extends ArgumentsOfRoutes<typeof routes> {}
}
