// What the agenda's writes read from a reply: a write is answered with `Successeded` and `Message` (its `Retorno`
// a record or nothing), so an accepted reply is the confirmation, whatever else it carries.
export const confirmation = (record: Record<string, unknown>): true | undefined => (record.Successeded === true ? true : undefined);
