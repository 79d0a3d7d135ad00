/** The field is described by its info line, and marked invalid while it shows a refusal. */
export function fieldInfoLine(lineId: string, infoText: string | undefined, error: boolean) {
  return { 'aria-describedby': infoText ? lineId : undefined, 'aria-invalid': error };
}
