// The bar and kitchen print buttons of both desk summaries.
import type { Settings } from '../../../app/settings';
import type { Usuario } from '../../../services/types';

/** Shown to users of the configured branch, and only where a printing account is configured. */
export function printButtonsShown(
  user: Pick<Usuario, 'IdFilial'> | null,
  settings: Pick<Settings, 'BAR_KITCHEN_FILIAL_ID'>,
  printer: { available(): boolean },
): boolean {
  const filial = Number(user?.IdFilial);
  return Number.isFinite(filial) && filial === Number(settings.BAR_KITCHEN_FILIAL_ID) && printer.available();
}
