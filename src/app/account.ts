// The signed-in account: its id and its salons, from this run's sign-in or, after a restart, from the store.
import type { Services } from './services';
import type { Salao } from '../services/types';
import { cssImage } from './formats';

/** The records of a list (anything else is left out). */
export function records(list: unknown): Salao[] {
  return Array.isArray(list) ? list.filter((s): s is Salao => !!s && typeof s === 'object') : [];
}

/** A positive whole number, or null. */
export function positiveId(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : null;
}

/**
 * The account id of the signed-in user: the one set by this run's sign-in, else the stored one (after a restart
 * only the session is restored).
 */
export function currentUsuarioId({ AppScope, deviceStorage }: Pick<Services, 'AppScope' | 'deviceStorage'>): number | null {
  return positiveId(AppScope.UsuarioId) ?? positiveId(deviceStorage.get('UsuarioId'));
}

/** The account's salons: this run's sign-in, else the stored list (after a restart). */
export function accountSalons({ AppScope, deviceStorage }: Pick<Services, 'AppScope' | 'deviceStorage'>): Salao[] {
  return Array.isArray(AppScope.saloes) ? records(AppScope.saloes) : records(deviceStorage.get('saloesUsuario'));
}

/**
 * The background of the screens after sign-in: the `Background` of the record in the stored list of all salons
 * that has the stored salon's `EmpresasID` (the stored salon itself may be a reduced record).
 */
export function storedSalonBackground(deviceStorage: Pick<Services['deviceStorage'], 'get'>): string | undefined {
  const salao = deviceStorage.get<Salao>('salao');
  if (!salao || salao.EmpresasID === undefined || salao.EmpresasID === null) return undefined;
  const list = deviceStorage.get<{ Retorno?: unknown }>('saloes')?.Retorno;
  if (!Array.isArray(list)) return undefined;
  const wanted = String(salao.EmpresasID);
  const found = list.find((s) => s && typeof s === 'object' && s.EmpresasID !== undefined && String(s.EmpresasID) === wanted);
  return cssImage(found?.Background);
}
