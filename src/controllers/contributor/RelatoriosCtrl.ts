// The reports menu: the billing and detailed productivity reports, each shown with its permission flag.
import type { Services } from '../../app/services';
import type { Usuario } from '../../services/types';
import { hasPermission } from '../cliente/menu';

export const REPORTS_MENU = [
  { id: 'faturamento', caption: 'APP_REPORTS_BILLING', target: 'contributor.relatorios-faturamento', permission: 'ColaboradorPermissaoRelatoriosFaturamento' },
  { id: 'detalhado', caption: 'APP_REPORTS_PRODUCTIVITY', target: 'contributor.relatorios-detalhado', permission: 'ColaboradorPermissaoRelatoriosProdutividade' },
] as const;

export type ReportsMenuEntry = (typeof REPORTS_MENU)[number];

export function RelatoriosCtrl({ AppScope, nav }: Pick<Services, 'AppScope' | 'nav'>) {
  return {
    /** The entries the signed-in user may open, read live from the user record. */
    entries: () => REPORTS_MENU.filter((entry) => hasPermission(AppScope.user as Usuario | null, entry.permission)),
    open: (entry: ReportsMenuEntry) => nav.go(entry.target),
  };
}
