// Printing of the desk's receipts on a cloud printer: the page is built from the receipt at once, then the token
// request and the job run on their own. Their outcome is never shown; a failure goes to the diagnostic log with
// its address and status only.
import type { CloudPrintFacility } from '../platform/cloudprint/definitions';
import { receiptPage } from './colaborador/receipts';

export const PRINT_TITLE = 'zelvo beleza';

/** The job ticket: version 1.0, no margins. */
export const PRINT_TICKET = JSON.stringify({
  version: '1.0',
  print: { margins: { top_microns: 0, right_microns: 0, bottom_microns: 0, left_microns: 0 } },
});

export interface PrintServiceDeps {
  cloudPrint: CloudPrintFacility;
  settings: { CLOUD_PRINT_DEFAULT_PRINTER: string };
  /** The diagnostic log. */
  log?: (line: string) => void;
}

export function createPrintService({ cloudPrint, settings, log = (line) => console.warn(line) }: PrintServiceDeps) {
  const service = {
    /** The last access token (nothing reads it again; every print asks a new one). */
    accessToken: null as string | null,

    /** Whether printing is configured; without it the print buttons are hidden. */
    available: () => cloudPrint.isConfigured(),

    token: () => cloudPrint.token(),

    submit: (accessToken: string, page: string, printerId?: string) =>
      cloudPrint.submit(accessToken, {
        title: PRINT_TITLE,
        content: page,
        contentType: 'text/html',
        ticket: PRINT_TICKET,
        printerid: printerId || settings.CLOUD_PRINT_DEFAULT_PRINTER,
      }),

    /**
     * Prints a receipt to a printer (the default printer when none is named). Returns at once; the job's promise
     * is handed back for tests and never rejects.
     */
    print(receipt: string, printerId?: string): Promise<void> {
      const page = receiptPage(receipt);
      return (async () => {
        try {
          const token = await service.token();
          service.accessToken = token;
          await service.submit(token, page, printerId);
        } catch (err) {
          const failure = err as { url?: unknown; status?: unknown };
          log(JSON.stringify({ print: 'failed', url: failure?.url ?? null, status: failure?.status ?? null }));
        }
      })();
    },
  };
  return service;
}

export type PrintService = ReturnType<typeof createPrintService>;
