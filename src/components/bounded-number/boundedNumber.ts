// The bounded-number field of the desk's summaries: the typed text, checked against the entry's bounds; a valid
// value goes into the entry, anything else leaves the entry's field without a value.
import { reactive } from 'vue';
import { checkField, type Bounds, type FieldProblem } from '../../services/colaborador/money';

export interface BoundedNumber {
  text: string;
  problem: FieldProblem | undefined;
  editable: boolean;
  set(text: string): void;
}

export function createBoundedNumber(
  entry: Record<string, unknown>,
  key: string,
  bounds: () => Bounds,
  { editable = true, onChange }: { editable?: boolean; onChange?: () => void } = {},
): BoundedNumber {
  const start = entry[key];
  const field: BoundedNumber = reactive({
    text: start === undefined || start === null ? '' : String(start),
    problem: undefined as FieldProblem | undefined,
    editable,
    set(text: string) {
      field.text = text;
      const check = checkField(text, bounds());
      field.problem = check.problem;
      entry[key] = check.value;
      onChange?.();
    },
  });
  // A value that came out of bounds (or none) counts from the start.
  if (start !== undefined && start !== null) {
    const check = checkField(String(start), bounds());
    field.problem = check.problem;
    if (check.value === undefined) entry[key] = undefined;
  }
  return field;
}

/** The lines under a field: not a number, empty, below or above its bounds (the caller formats the amount). */
export function problemLine(problem: FieldProblem | undefined, money: (n: number) => string): string | null {
  if (!problem) return null;
  switch (problem.kind) {
    case 'notNumber':
      return 'Campo deve ser numérico';
    case 'empty':
      return 'Campo deve ser preenchido';
    case 'below':
      return `Valor deve ser maior que ${money(problem.bound)}`;
    case 'above':
      return `Valor deve ser menor que ${money(problem.bound)}`;
  }
}
