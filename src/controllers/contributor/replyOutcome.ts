// What the agenda's writes read from a reply: the service answers every operation in its envelope, `Retorno`
// included (null when the operation returns nothing), so an accepted reply without it is not a confirmation.
export const confirmation = (record: Record<string, unknown>): unknown => ('Retorno' in record ? (record.Retorno ?? null) : undefined);
