// The about card of the chosen salon: its lines as shown, each field exactly as held (missing ones empty).
import type { Salao } from '../../services/types';

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export function salonLines(salao: Partial<Salao> | null | undefined) {
  const s = salao ?? {};
  return {
    name: text(s.Descricao),
    street: `${text(s.TipoEndereco)} ${text(s.Endereco)}, ${text(s.Numero)}`,
    zip: text(s.CEP),
    city: `${text(s.Bairro)} - ${text(s.Cidade)}/${text(s.UF)}`,
    phone: text(s.Telefone),
  };
}
