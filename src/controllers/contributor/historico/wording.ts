// The clinic wording: one configured company speaks of patients and of a clinical history.
import type { Settings } from '../../../app/settings';
import type { Salao } from '../../../services/types';

export function clinicSalon(deviceStorage: { get<T = unknown>(key: string): T | null }, settings: Pick<Settings, 'CLINIC_EMPRESA_ID'>): boolean {
  const salao = deviceStorage.get<Salao>('salao');
  // Both ids go through Number, so 12 and '12' match. With no stored salao the answer is false,
  // and an id that reads as NaN equals nothing, so the ordinary wording applies in both cases.
  return !!salao && Number(salao.EmpresasID) === Number(settings.CLINIC_EMPRESA_ID);
}

export function clientFileWording(clinic: boolean) {
  return clinic
    ? { nomeHistoricoPaciente: 'Histórico clínico', clientPlaceholder: 'Nome, ID, Telefone ou Email do Paciente', icon: 'medkit' as const }
    : { nomeHistoricoPaciente: 'APP_CLIENT_HISTORY_TITLE', clientPlaceholder: 'APP_NEW_SERVICE_CLIENT_PLACEHOLDER', icon: 'person' as const };
}
